import { type ReactNode } from 'react';
import { h, useScreenUnits, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import { useSwipeDown } from '../../../widgets/swipe_down';

/** How far the panel must be dragged down to close, in CSS px. */

export const CHOSEN_GREEN = '#44E69B';
const CANCEL_GREY = '#4D4D4D';
const PANEL_GREY = '#EEEEEE';

export type ChoiceDialogPanelProps = {
  heading: string;
  width: number;
  height?: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

function DialogButton({ text, colour, onTap }: { text: string; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: h(50),
        border: 'none',
        borderRadius: 6,
        background: colour,
        cursor: 'pointer',
      }}
    >
      <CustomTextWidget text={text} color="#fff" size={18} fontWeight={700} textAlign="center" />
    </button>
  );
}

/** The light grey panel of a choice dialog: heading, choices, then "cancel" and "Confirm"; a downward swipe cancels. */
export function ChoiceDialogPanel({
  heading,
  width,
  height,
  onCancel,
  onConfirm,
  children,
}: ChoiceDialogPanelProps) {
  useScreenUnits();
  const swipe = useSwipeDown(() => onCancel());
  return (
    <div
      role="dialog"
      aria-label={heading}
      style={{
        width: w(width),
        height: height === undefined ? undefined : h(height),
        maxHeight: '90vh',
        background: PANEL_GREY,
        borderRadius: 10,
        padding: `${h(16)}px ${w(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        touchAction: 'none',
      }}
      {...swipe}
    >
      <CustomTextWidget text={heading} color="#000" size={20} fontWeight={700} textAlign="center" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      <div style={{ display: 'flex', gap: w(10) }}>
        <DialogButton
          text={Shared.instance.getString('cancel').toLowerCase()}
          colour={CANCEL_GREY}
          onTap={onCancel}
        />
        <DialogButton text={Shared.instance.getString('Confirm')} colour={CHOSEN_GREEN} onTap={onConfirm} />
      </div>
    </div>
  );
}

/** One tile of a choice grid: green with white text when chosen, else white with black text. */
export function ChoiceTile({
  chosen,
  onTap,
  children,
}: {
  chosen: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => {
        if (!chosen) onTap();
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        border: 'none',
        borderRadius: 6,
        background: chosen ? CHOSEN_GREEN : '#fff',
        color: chosen ? '#fff' : '#000',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}
