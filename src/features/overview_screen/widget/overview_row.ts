/*
 * Turns a server order or a local draft into the texts of one overview row. The two exported
 * functions differ in the field names they read; both hand the same loose values to rowOf, which
 * settles the fallbacks, so a draft and a server order with equal values give equal rows.
 */
import { amountParser, moneyText } from '../../../core/formatting';
import { Shared } from '../../../core/shared';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import type { AddOrder } from '../../pos_screen/models/add_order';

/** What one overview row shows, as texts. */
export type OverviewRow = {
  /** "#" and the order number. */
  orderNumber: string;
  /** "#" and the table name, or "#Open Table". */
  tableName: string;
  orderType: string;
  /** The total in its shortest form with at least one decimal (12.0), empty without one. */
  orderTotal: string;
  orderTime: string;
  customerName: string;
};

/**
 * Number, type, total and time are unknown because their kind isn't fixed; rowOf turns them into
 * text.
 */
type RowValues = {
  orderNumber: unknown;
  tableName: string | undefined;
  orderType: unknown;
  orderTotal: unknown;
  orderTime: unknown;
  firstName: string | undefined;
  lastName: string | undefined;
};

/**
 * A type with no entry here, a missing one included, gets the 'dine' label.
 */
const TYPE_LABEL_KEYS: ReadonlyMap<string, string> = new Map([
  ['1', 'delivery'],
  ['2', 'takeAway'],
]);

/**
 * Zero and false count as present, so a total of 0 is still shown.
 */
const present = (value: unknown): value is string | number | boolean =>
  value !== undefined && value !== null && value !== '';

/** Two decimals at most, one at least (12.0, 12.5, 12.25); a total that is no number shows nothing. */
function totalText(total: unknown): string {
  if (!present(total)) return '';
  // A text without a digit is dropped before amountParser sees it.
  if (typeof total === 'string' && !/[0-9]/.test(total)) return '';
  return moneyText(amountParser(total), 'oneDecimal');
}

function rowOf(values: RowValues): OverviewRow {
  const shared = Shared.instance;
  const tableName = present(values.tableName) ? values.tableName : shared.getString('openTable');
  // String() lets the number 1 and the text '1' find the same label.
  const typeKey = TYPE_LABEL_KEYS.get(String(values.orderType)) ?? 'dine';
  // The first name decides: a last name alone gives an empty customer text.
  const customerName = present(values.firstName) ? `${values.firstName} ${values.lastName ?? ''}` : '';
  return {
    orderNumber: `#${present(values.orderNumber) ? String(values.orderNumber) : ''}`,
    tableName: `#${tableName}`,
    orderType: shared.getString(typeKey),
    orderTotal: totalText(values.orderTotal),
    orderTime: present(values.orderTime) ? String(values.orderTime) : '',
    customerName,
  };
}

export function rowOfOrder(order: OrderAll): OverviewRow {
  const header = order.orderDetails;
  // A missing header or customer passes undefined on, and rowOf turns it into fallbacks.
  return rowOf({
    orderNumber: header?.orderNumber,
    tableName: header?.tableName,
    orderType: header?.orderType,
    orderTotal: header?.orderTotal,
    orderTime: header?.orderTime,
    firstName: order.customer?.firstName,
    lastName: order.customer?.lastName,
  });
}

export function rowOfDraft(draft: AddOrder): OverviewRow {
  const header = draft.order_detail;
  return rowOf({
    orderNumber: header?.order_number,
    tableName: header?.table_name,
    orderType: header?.order_type,
    orderTotal: header?.order_total,
    orderTime: header?.order_time,
    firstName: draft.customer?.first_name,
    lastName: draft.customer?.last_name,
  });
}
