import { amountParser, fromHex, realText, type Argb } from '../../../core/formatting';
import type { AddOrder } from '../../pos_screen/models/add_order';
import type { OrderAll } from '../models/all_order_model';
import type { Tables } from '../models/tables_model';

// What the floor's tiles show of an order, as plain values: a tile redraws only when one of them
// changes, not every time a refresh hands it a new order object with the same content.

// The colours the server's texts stand for when it sends none, as ARGB values; a text that is not
// hexadecimal reads as opaque black (`fromHex`).
const ABSENT_TABLE_COLOUR: Argb = 0xffff0000;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** An order status's colour text as the server sent it; none is black. */
export function statusColour(text: string | undefined): Argb {
  return text === undefined ? BLACK : fromHex(text);
}

/** Only a paid flag that is true counts as paid; a missing one is unpaid, as in the status dialog. */
export function paidText(order: OrderAll): 'PAID' | 'UNPAID' {
  return order.orderDetails?.paid === true ? 'PAID' : 'UNPAID';
}

/** First name, a blank when there is one, then the last name; empty without a customer. */
export function customerName(order: OrderAll): string {
  const first = order.customer?.firstName ?? '';
  const last = order.customer?.lastName ?? '';
  return (first === '' ? '' : `${first} `) + last;
}

export type BusyTileLook = {
  /** The top bar's colour. */
  readonly barColour: Argb;
  /** "HH:mm" clock time the elapsed time counts from. */
  readonly orderTime: string;
  readonly customer: string;
  readonly paid: 'PAID' | 'UNPAID';
  readonly dotColour: Argb;
  readonly staffName: string;
};

/** A busy table tile: the status dot is white for an order without an id or a status colour. */
export function tableTileLook(order: OrderAll): BusyTileLook {
  const header = order.orderDetails;
  const status = header?.statusColor;
  return {
    barColour: header?.tableColor === undefined ? ABSENT_TABLE_COLOUR : fromHex(header.tableColor),
    orderTime: header?.orderTime ?? '',
    customer: customerName(order),
    paid: paidText(order),
    dotColour: header?.orderId === undefined || status === undefined ? WHITE : fromHex(status),
    staffName: header?.staffName ?? '',
  };
}

export type OrderTileLook = BusyTileLook & {
  /** The table name, else "#" and the order number. */
  readonly title: string;
};

/** A take-away or delivery tile: a missing status colour gives a black dot. */
export function orderTileLook(order: OrderAll): OrderTileLook {
  const header = order.orderDetails;
  return {
    ...tableTileLook(order),
    dotColour: statusColour(header?.statusColor),
    title: header?.tableName ?? `#${header?.orderNumber ?? ''}`,
  };
}

/** The table's id as the order-taking screen needs it; undefined when it is not a whole number. */
export function tableIdOf(table: Tables): number | undefined {
  const text = table.tableId?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** A key for each entry that stays the same across refreshes; repeated ids get a running suffix. */
export function stableKeys<T>(entries: readonly T[], idOf: (entry: T, index: number) => string): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry, index) => {
    const id = idOf(entry, index);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}~${count}`;
  });
}

/** The key of a listed order: its server id, else its number, else its place. */
export function orderKey(order: OrderAll, index: number): string {
  const header = order.orderDetails;
  if (header?.orderId !== undefined) return `o${header.orderId}`;
  if (header?.orderNumber !== undefined) return `n${header.orderNumber}`;
  return `i${index}`;
}

/** The key of a floor table: its id and name, so a renamed table is a new tile. */
export function tableKey(table: Tables): string {
  return `${table.tableId ?? ''}|${table.tableName ?? ''}`;
}

export type DraftTileLook = {
  /** The table of a dine-in draft, else its order type. */
  readonly place: string;
  /** The order total, as the overview shows totals. */
  readonly amount: string;
  /** When the draft was last saved. */
  readonly time: string;
};

const TYPE_TEXT_KEYS: ReadonlyMap<string, string> = new Map([
  ['1', 'delivery'],
  ['2', 'takeAway'],
  ['3', 'dine'],
]);

/**
 * What a draft tile shows: where the order goes, its total and when it was saved. The texts of the
 * types are the localized keys' (`text` looks them up).
 */
export function draftTileLook(draft: AddOrder, text: (key: string) => string): DraftTileLook {
  const header = draft.order_detail;
  const tableName = header?.table_name;
  const typeKey = TYPE_TEXT_KEYS.get(String(header?.order_type ?? ''));
  const time = header?.order_time;
  return {
    place:
      tableName !== undefined && tableName !== '' ? tableName : typeKey === undefined ? '' : text(typeKey),
    amount: realText(amountParser(header?.order_total)),
    time: typeof time === 'string' ? time : '',
  };
}

/** The key of a draft: its draft id, else its place. */
export function draftKey(draft: AddOrder, index: number): string {
  return draft.timeStamp === undefined ? `i${index}` : `d${draft.timeStamp}`;
}

/** The initials of the first two words of the name, upper-cased; blanks do not count as words. */
export function homeStaffInitials(name: string): string {
  return name
    .split(' ')
    .filter((word) => word.trim() !== '')
    .slice(0, 2)
    .map((word) => word.trim()[0] ?? '')
    .join('')
    .toUpperCase();
}

/** Whether two looks show the same; a tile redraws only when they differ. */
export function sameLook<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The order of the list whose key (as `stableKeys` with `orderKey` gives it) is the one given. */
export function findOrderByKey(orders: readonly OrderAll[], key: string): OrderAll | undefined {
  const at = stableKeys(orders, orderKey).indexOf(key);
  return at < 0 ? undefined : orders[at];
}
