import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { StatusDot, TileBar } from '../../../../ui/floor_tile';
import type { BusyTileLook } from '../../view_models/floor_tile_looks';
import { ElapsedTime } from './elapsed_time';
import styles from './floor.module.css';

/** The type sizes of a tile's texts, in design units; the bar and the dot follow the tile's `compact`. */
export type TileSizes = {
  readonly elapsedText: number;
  readonly smallText: number;
  readonly titleText: number;
};

export const REGULAR_TILE: TileSizes = { elapsedText: 17, smallText: 17, titleText: 26 };
export const COMPACT_TILE: TileSizes = { elapsedText: 11, smallText: 10, titleText: 20 };

/** The coloured bar on top of a busy tile with the time since the order was placed. */
export function ElapsedBar({ look, sizes }: { look: BusyTileLook; sizes: TileSizes }) {
  return (
    <TileBar part="elapsed" colour={look.barColour}>
      <ElapsedTime orderTime={look.orderTime} size={sizes.elapsedText} />
    </TileBar>
  );
}

/** The customer at the start, the payment text at the end. */
export function CustomerAndPaidLine({ look, sizes }: { look: BusyTileLook; sizes: TileSizes }) {
  return (
    <div className={styles.customerLine}>
      <div className={styles.grow} data-part="customer">
        <CustomTextWidget text={look.customer} color="black" size={sizes.smallText} maxLines={1} />
      </div>
      <div data-part="paid">
        <CustomTextWidget
          text={look.paid}
          color={look.paid === 'PAID' ? 'greenFlat' : 'redFlat'}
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
    <div data-part="title" className={styles.title}>
      <CustomTextWidget
        text={text}
        color="black"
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
  return (
    <div className={styles.staffLine}>
      <StatusDot part="status" colour={look.dotColour} />
      <div className={styles.grow} data-part="staff">
        <CustomTextWidget text={look.staffName} color="black" size={sizes.smallText} maxLines={1} />
      </div>
    </div>
  );
}
