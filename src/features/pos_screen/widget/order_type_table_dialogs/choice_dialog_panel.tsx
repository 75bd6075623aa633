import { type ReactNode } from 'react';
import { useScreenUnits } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { DialogButtons } from '../../../../ui/dialog_frame';
import { useSwipeDown } from '../../../../ui/swipe_down';
import { designHeight } from '../../../../ui/tokens';
import styles from './choice_dialog.module.css';

export type ChoiceDialogPanelProps = {
  heading: string;
  /** The panel's size, from the dialog's own class of the choice dialogs' CSS module. */
  sizeClass: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

/** The light grey panel of a choice dialog: heading, choices, then "cancel" and "Confirm"; a downward swipe cancels. */
export function ChoiceDialogPanel({
  heading,
  sizeClass,
  onCancel,
  onConfirm,
  children,
}: ChoiceDialogPanelProps) {
  useScreenUnits();
  const swipe = useSwipeDown(() => onCancel());
  return (
    <div role="dialog" aria-label={heading} className={`${styles.panel} ${sizeClass}`} {...swipe}>
      <CustomTextWidget text={heading} color="black" size={20} fontWeight={700} textAlign="center" />
      <div className={styles.choices}>{children}</div>
      <DialogButtons>
        <ActionButton tone="greyDark" grow={1} height={designHeight(50)} fontSize={18} onTap={onCancel}>
          {Shared.instance.getString('cancel').toLowerCase()}
        </ActionButton>
        <ActionButton tone="primary" grow={1} height={designHeight(50)} fontSize={18} onTap={onConfirm}>
          {Shared.instance.getString('Confirm')}
        </ActionButton>
      </DialogButtons>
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
      className={styles.tile}
    >
      {children}
    </button>
  );
}
