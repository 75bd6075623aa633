import { readDocument, type SampleDatabase } from '../db';
import { Refusal } from '../envelope';
import type { Lookups } from '../lookups';
import type { JsonRecord } from '../value_kinds';
import { readStatuses, type StatusBook } from './order_statuses';
import { createOrderStore, type OrderStore, type StoredOrder } from './order_store';
import { createSplitTickets, type SplitTickets } from './split_tickets';
import { readTaxRules, type TaxRules } from './tax_rules';

interface FloorTable {
  table_id: string;
  table_name: string;
}

export interface PlacedTable {
  table_id: number | null;
  table_name: string | null;
}

// What the order routes share: the store, the statuses and the checks every order request makes.
export interface OrderDesk {
  store: OrderStore;
  // The tickets split orders are paid by.
  tickets: SplitTickets;
  statuses(): StatusBook;
  taxRules(): TaxRules;
  // The location of the terminal a request comes from.
  terminalLocation(posId: unknown): number | Refusal;
  // The id of an active staff member.
  staffMember(staffId: unknown): string | Refusal;
  // The status a new order starts with: the one it names, or preparation.
  startingStatus(statusId: unknown): number | Refusal;
  // An order of that location that is still open for changes.
  openOrder(orderId: number, locationId: number): StoredOrder | Refusal;
  // A table of the location by id; 0 and none stand for an order without a floor table.
  placeTable(locationId: number, tableId: number | null, givenName: string | null): PlacedTable | Refusal;
  // A header as the terminal sent it, with its table placed on the location's floor.
  placeHeader(locationId: number, header: JsonRecord): JsonRecord | Refusal;
}

// The floors are kept by location id, with table ids as decimal texts.
function floorTable(db: SampleDatabase, locationId: number, tableId: number): FloorTable | undefined {
  const floors = readDocument<Record<string, FloorTable[]>>(db, 'tables') ?? {};
  return floors[String(locationId)]?.find((entry) => entry.table_id === String(tableId));
}

export function createOrderDesk(db: SampleDatabase, lookups: Lookups): OrderDesk {
  const store = createOrderStore(db);
  const statuses = () => readStatuses(db);
  const placeTable = (
    locationId: number,
    tableId: number | null,
    givenName: string | null,
  ): PlacedTable | Refusal => {
    if (tableId === null || tableId === 0) return { table_id: tableId, table_name: givenName };
    const table = floorTable(db, locationId, tableId);
    return table === undefined
      ? new Refusal(404, 'Table not found')
      : { table_id: tableId, table_name: table.table_name };
  };
  const activeStaff = db.prepare("SELECT staff_id FROM staff WHERE staff_id = ? AND staff_status = '1'");
  return {
    store,
    tickets: createSplitTickets(db),
    statuses,
    taxRules: () => readTaxRules(db),
    terminalLocation: (posId) => {
      if (typeof posId !== 'string' || posId === '') return new Refusal(400, 'pos_id is required');
      return lookups.terminalLocation(posId) ?? new Refusal(404, 'POS not found');
    },
    staffMember: (staffId) => {
      if (typeof staffId !== 'string' || staffId === '') return new Refusal(400, 'staff_id is required');
      return activeStaff.get(staffId) === undefined ? new Refusal(404, 'Staff member not found') : staffId;
    },
    startingStatus: (statusId) => {
      const book = statuses();
      if (statusId === undefined || statusId === null) return book.preparation;
      const id = typeof statusId === 'string' && /^[0-9]{1,9}$/.test(statusId) ? Number(statusId) : statusId;
      if (!Number.isInteger(id) || book.byId(id as number) === undefined || id === book.canceled) {
        return new Refusal(400, 'order_detail.status_id is not an order status');
      }
      return id as number;
    },
    openOrder: (orderId, locationId) => {
      const order = store.find(orderId);
      if (order === undefined || order.location_id !== locationId) return new Refusal(404, 'Order not found');
      const book = statuses();
      if (order.status_id === book.canceled) return new Refusal(400, 'This order is canceled');
      if (order.status_id === book.completed) return new Refusal(400, 'This order is completed');
      return order;
    },
    placeTable,
    placeHeader: (locationId, header) => {
      const table = placeTable(
        locationId,
        (header.table_id as number | undefined) ?? null,
        (header.table_name as string | undefined) ?? null,
      );
      return table instanceof Refusal ? table : { ...header, ...table };
    },
  };
}
