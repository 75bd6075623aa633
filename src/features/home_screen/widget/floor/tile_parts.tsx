import type { CSSProperties, ReactNode } from 'react';
import { h, r, w } from '../../../../core/screen_units';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { BusyTileLook } from '../../view_models/floor_tile_looks';
import { ElapsedTime } from './elapsed_time';

/** The sizes of a tile's parts, in design units. */
export type TileSizes = {
  readonly barHeight: number;
  readonly elapsedText: number;
  readonly smallText: number;
  readonly titleText: number;
  readonly dot: number;
};

export const REGULAR_TILE: TileSizes = {
  barHeight: 30,
  elapsedText: 17,
  smallText: 17,
  titleText: 26,
  dot: 24,
};
export const COMPACT_TILE: TileSizes = {
  barHeight: 17.7,
  elapsedText: 11,
  smallText: 10,
  titleText: 20,
  dot: 14,
};

export const LIGHT_GREY_PANEL: CSSProperties = { background: '#EBEBEB', borderRadius: r(8) };

/** The tile's frame: a white card that is one button. */
export function TileButton({
  label,
  onTap,
  data,
  children,
}: {
  label: string;
  onTap: () => void;
  data: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...data}
      style={{
        width: '100%',
        height: '100%',
        minWidth: 0,
        padding: 0,
        border: 'none',
        borderRadius: r(8),
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.18)',
        overflow: 'hidden',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'start',
        color: '#000',
        // A tile redrawn lays out and paints itself alone, not the floor around it.
        contain: 'layout paint style',
      }}
    >
      {children}
    </button>
  );
}

/** The coloured bar on top of a busy tile with the time since the order was placed. */
export function ElapsedBar({ look, sizes }: { look: BusyTileLook; sizes: TileSizes }) {
  return (
    <div
      data-part="elapsed"
      style={{
        height: h(sizes.barHeight),
        flexShrink: 0,
        background: look.barColour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ElapsedTime orderTime={look.orderTime} size={sizes.elapsedText} />
    </div>
  );
}

/** The customer at the start, the payment text at the end. */
export function CustomerAndPaidLine({ look, sizes }: { look: BusyTileLook; sizes: TileSizes }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(4),
        paddingInline: w(5),
        paddingTop: h(2),
        minWidth: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }} data-part="customer">
        <CustomTextWidget text={look.customer} color="#000" size={sizes.smallText} maxLines={1} />
      </div>
      <div data-part="paid">
        <CustomTextWidget
          text={look.paid}
          color={look.paid === 'PAID' ? '#27AE60' : '#E74C3C'}
          size={sizes.smallText}
          fontWeight={700}
          maxLines={1}
        />
      </div>
    </div>
  );
}

/** The tile's name, bold, in the middle. */
export function TileTitle({ text, size }: { text: string; size: number }) {
  return (
    <div
      data-part="title"
      style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CustomTextWidget
        text={text}
        color="#000"
        size={size}
        fontWeight={700}
        textAlign="center"
        maxLines={1}
      />
    </div>
  );
}

/** The status dot and the staff member who took the order. */
export function StatusAndStaffLine({ look, sizes }: { look: BusyTileLook; sizes: TileSizes }) {
  const dot = r(sizes.dot);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        paddingInline: w(5),
        paddingBottom: h(3),
        minWidth: 0,
      }}
    >
      <span
        data-part="status"
        style={{
          width: dot,
          height: dot,
          flexShrink: 0,
          borderRadius: '50%',
          background: look.dotColour,
          border: '1px solid #E0E0E0',
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }} data-part="staff">
        <CustomTextWidget text={look.staffName} color="#000" size={sizes.smallText} maxLines={1} />
      </div>
    </div>
  );
}
