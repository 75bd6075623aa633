import { debugLog } from '../../core/debug_log';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Shared } from '../../core/shared';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { useSwipeDown } from '../../ui/swipe_down';
import { ConfirmCard } from '../../ui/confirm_card';
import styles from './custom_dialog.module.css';

export type DialogLabels = { confirm: string; no: string };

export type CustomDialogProps = {
  message: string;
  onConfirm: () => void;
  /** The cancel action; without one the dialog shows CONFIRM alone. */
  no?: () => void;
  /** The buttons' texts in place of CONFIRM and CANCEL. */
  labels?: DialogLabels;
  /** Closes the dialog with the result true (the downward swipe). */
  onSwipeDismiss: () => void;
};

/**
 * Shows the confirm dialog and returns at once. Neither button closes it: the actions decide.
 * A tap beside the card leaves it open; a downward swipe on the card closes it.
 */
export function showCustomDialog(
  message: string,
  onConfirm: () => void,
  options: { no?: () => void; labels?: DialogLabels } = {},
): void {
  const navigation = locator.get(NavigationService);
  const handle = navigation.openDialog<boolean>(
    () => (
      <CustomDialogWidget
        message={message}
        onConfirm={onConfirm}
        no={options.no}
        labels={options.labels}
        onSwipeDismiss={() => {
          debugLog('dissmiss');
          handle.close(true);
        }}
      />
    ),
    { dismissible: false },
  );
}

/** The body of the confirm dialog: the message over a row of one or two buttons. */
export function CustomDialogWidget({ message, onConfirm, no, labels, onSwipeDismiss }: CustomDialogProps) {
  const swipe = useSwipeDown(() => onSwipeDismiss());
  return (
    <div className={styles.around}>
      <ConfirmCard
        data-testid="custom-dialog-card"
        width={300}
        height={180}
        padding="30px calc(20px * var(--pos-scale-w)) 0"
        cancel={no ? { label: labels?.no ?? Shared.instance.getString('cancel'), onTap: no } : undefined}
        confirm={{
          label: labels?.confirm ?? Shared.instance.getString('confirm').toUpperCase(),
          onTap: onConfirm,
        }}
        {...swipe}
      >
        <CustomTextWidget text={message} color="black" size={20} fontWeight={500} textAlign="center" />
      </ConfirmCard>
    </div>
  );
}
