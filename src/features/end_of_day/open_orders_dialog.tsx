/*
 * Lists unsettled orders and asks whether to end the day all the same. The caller supplies the
 * finished rows and an onConfirm callback; nothing is loaded or calculated here. CANCEL closes the
 * dialog, while the day-end button only calls onConfirm, so the dialog does not close itself on
 * that path.
 */
import { memo } from 'react';
import { locator } from '../../core/di';
import { NavigationService, type NamedDialogs } from '../../core/navigation_service';
import { useScreenUnits } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { ActionButton } from '../../ui/action_button';
import { AmountText } from '../../ui/amount_text';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import styles from './end_of_day.module.css';

/**
 * Taken from the navigation service's own dialog arguments, so a change to the row's fields there
 * shows up here as a type error.
 */
type Row = NamedDialogs['OpenOrdersDialog']['rows'][number];

const BUTTON_HEIGHT = 'calc(54px * var(--pos-scale-h))';

/**
 * Serves as both the visible heading and the dialog's accessible name.
 */
export const OPEN_ORDERS_TITLE = 'Orders still open';
export const OPEN_ORDERS_TEXT =
  'These orders are not settled. They stay on the floor after the day is closed, until they are paid or closed.';

/**
 * With memo, a row is drawn again only when its row object changes. The colour compares the whole
 * word, so "UNPAID" is red although it contains "PAID", and so is any other value.
 */
const OpenOrderRow = memo(function OpenOrderRow({ row }: { row: Row }) {
  return (
    <li className={styles.row}>
      <div className={styles.grow}>
        <CustomTextWidget text={row.title} size={16} fontWeight={700} maxLines={1} />
      </div>
      <span className={styles.total}>
        <AmountText amount={row.total} />
      </span>
      <CustomTextWidget
        text={row.paid}
        size={14}
        fontWeight={700}
        color={row.paid === 'PAID' ? 'green' : 'red'}
      />
    </li>
  );
});

/** The orders still open when the day is to end, and whether to end it all the same. */
function OpenOrdersDialog({
  rows,
  onConfirm,
  close,
}: NamedDialogs['OpenOrdersDialog'] & { close: () => void }) {
  useScreenUnits();
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <div className={styles.around}>
      <div role="dialog" aria-label={OPEN_ORDERS_TITLE} className={`${styles.card} ${styles.wide}`}>
        <CustomTextWidget text={OPEN_ORDERS_TITLE} size={24} fontWeight={700} />
        <CustomTextWidget text={OPEN_ORDERS_TEXT} size={15} color="textMuted" />
        <ul aria-label="Open orders" className={styles.rows}>
          {rows.map((row) => (
            <OpenOrderRow key={row.key} row={row} />
          ))}
        </ul>
        <div className={styles.buttons}>
          <ActionButton tone="red" grow={1} height={BUTTON_HEIGHT} fontSize={17} onTap={close}>
            {text('cancel').toUpperCase()}
          </ActionButton>
          <ActionButton tone="ink" grow={1} height={BUTTON_HEIGHT} fontSize={17} onTap={onConfirm}>
            {text('dayEnd')}
          </ActionButton>
        </div>
      </div>
    </div>
  );
}

/** Lists the open orders over the end-of-day panel; CANCEL leaves the day open. */
export function showOpenOrdersDialog(args: NamedDialogs['OpenOrdersDialog']): void {
  // Dismissing the dialog with a tap beside it does not call onConfirm, so it counts as a refusal,
  // like CANCEL.
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <OpenOrdersDialog {...args} close={() => handle.close()} />, { dismissible: true });
}
