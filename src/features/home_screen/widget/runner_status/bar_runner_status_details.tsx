/*
 * Lays out the head of the order status dialog as a row of label and value cells, ending in the
 * close button. The values come from the order passed in, with fallbacks for missing parts, and
 * tappable cells open further dialogs over this one. It keeps no state: closing is left to the
 * onClose of the caller, and changed details show when the caller renders it with a new order.
 */
import { IconX } from '@tabler/icons-react';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { r } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { showChangeCustomerDialog } from '../../../customer/change_customer/change_customer_dialog';
import { showDialogCustomerInfo } from '../../../customer/customerSearchDialog/customer_info_dialogs';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { RoundButton } from '../../../../ui/round_button';
import type { OrderAll } from '../../models/all_order_model';
import styles from './runner_status.module.css';
import { customerName, hasOrderCustomer, orderTimeText, orderTotalText } from './status_header_cells';

/**
 * Whether onTap is given decides the element: with it the cell is a real button, without it a
 * plain div.
 */
type CellProps = { label: string; value: string; onTap?: () => void; boxed?: boolean };

/** A label above its value (at most two lines); the customer's value stands in a box of fixed width. */
function Cell({ label, value, onTap, boxed = false }: CellProps) {
  // Built once and placed in either wrapper, so tappable and fixed cells look the same. Tests rely
  // on the value being the last child of the cell.
  const content = (
    <>
      <CustomTextWidget
        text={label}
        color="textSubtle"
        size={12}
        fontWeight={600}
        maxLines={1}
        textAlign="center"
      />
      <div className={boxed ? styles.boxedValue : undefined}>
        <CustomTextWidget
          text={value}
          size={15}
          fontWeight={700}
          maxLines={2}
          overflow="ellipsis"
          textAlign="center"
        />
      </div>
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.cell} data-cell={label}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" data-cell={label} className={styles.cell} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * The customer record decides the dialog. With one, its id is passed as a string to the change
 * dialog; without one, the search dialog opens, which also keeps the text "undefined" from being
 * passed as an id. The 'runner' argument goes along in both cases.
 */
function openCustomerDialog(order: OrderAll): void {
  if (hasOrderCustomer(order)) showChangeCustomerDialog(String(order.customer?.customerId), 'runner');
  else showDialogCustomerInfo('runner');
}

/** The status dialog's header: the order's number, type, table, customer, time, staff and total. */
export function BarRunnerStatusDetails({
  order,
  staffName,
  onClose,
}: {
  order: OrderAll;
  staffName: string;
  onClose: () => void;
}) {
  // May be undefined, so the cells below fall back: a missing number leaves "#" alone and a
  // missing table reads "Open Table". The fallbacks use ??, so an empty string from the order is
  // shown as it is.
  const header = order.orderDetails;
  const navigation = locator.get(NavigationService);
  // The name is a string even without a customer record, so it is compared with '' to choose the
  // "Enter Here" prompt.
  const name = customerName(order);
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <div role="banner" aria-label="Order details" className={styles.header}>
      <Cell label={text('order')} value={`#${header?.orderNumber ?? ''}`} />
      <Cell
        label={text('type')}
        value={header?.orderTypeName ?? ''}
        onTap={() => navigation.openNamedDialog('OrderTypeDialog', {})}
      />
      <Cell
        label={text('table')}
        value={header?.tableName ?? 'Open Table'}
        onTap={() => navigation.openNamedDialog('EmptyTableDialog', {})}
      />
      <Cell
        label={text('customer')}
        value={name === '' ? text('Enter Here') : name}
        boxed
        onTap={() => openCustomerDialog(order)}
      />
      <Cell label={text('orderTime')} value={orderTimeText(order)} />
      <Cell label={text('staff')} value={staffName} />
      <Cell label={text('Order Total')} value={orderTotalText(order)} onTap={() => {}} />
      <div className={styles.spacer} />
      <RoundButton label="Close" onTap={onClose} variant="plain" tone="black">
        <IconX size={r(28)} />
      </RoundButton>
    </div>
  );
}
