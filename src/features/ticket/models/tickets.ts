import { realText } from '../../../core/formatting';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { MenuDetail } from '../../pos_screen/models/menu_detail';

/** One ticket of a split order, as the server keeps it; amounts are decimal texts. */
export class Tickets {
  id?: string;
  orderId?: string;
  ticketId?: string;
  /** The ticket total; for an item-wise ticket also the sub-total its figures start from. */
  ticketTotal?: string;
  subtotal?: string;
  locationId?: string;
  payment?: string;
  /** Set once paid: the tickets panel shows the ticket as paid. */
  paymentMethodId?: string;
  taxTypeId?: string;
  discountId?: string;
  serviceFeeId?: string;
  statusId?: string;
  tableId?: unknown;
  staffId?: string;
  dayId?: string;
  dateAdded?: string;
  dateModified?: string;
  ticketDiscountTotal?: string;
  returnAmount?: string;
  taxTotal?: string;
  ticketServiceTotal?: string;
  amountReceived?: string;
  paid?: boolean;
  /** The order lines on the ticket; absent or empty: none yet. */
  menuDetail?: MenuDetail[];
  /** True for an item-wise ticket, false for an equal one; absent counts as item-wise. */
  manual?: boolean;

  constructor(fields: Partial<Tickets> = {}) {
    Object.assign(this, fields);
  }

  /** The ticket has no order lines yet. */
  get hasNoItems(): boolean {
    return (this.menuDetail?.length ?? 0) === 0;
  }

  get isItemWise(): boolean {
    return this.manual !== false;
  }

  setSubtotal(value: number): void {
    this.subtotal = realText(value);
  }

  setTaxTotal(value: number): void {
    this.taxTotal = realText(value);
  }

  setAmountReceived(value: number): void {
    this.amountReceived = realText(value);
  }

  copy(): Tickets {
    return new Tickets({
      ...this,
      menuDetail: this.menuDetail === undefined ? undefined : [...this.menuDetail],
    });
  }

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): Tickets {
    return readWireFields(new Tickets(), json, TICKET_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, TICKET_FIELDS);
  }
}

// In the writer's order; the lines only when present.
const TICKET_FIELDS: WireFields<Tickets> = {
  id: 'text',
  orderId: ['order_id', 'text'],
  ticketId: ['ticket_id', 'text'],
  ticketTotal: ['ticket_total', 'text'],
  subtotal: 'text',
  locationId: ['location_id', 'text'],
  payment: 'text',
  paymentMethodId: ['payment_method_id', 'text'],
  taxTypeId: ['tax_type_id', 'text'],
  discountId: ['discount_id', 'text'],
  serviceFeeId: ['service_fee_id', 'text'],
  statusId: ['status_id', 'text'],
  tableId: ['table_id', 'any'],
  staffId: ['staff_id', 'text'],
  dayId: ['day_id', 'text'],
  dateAdded: ['date_added', 'text'],
  dateModified: ['date_modified', 'text'],
  ticketDiscountTotal: ['ticket_discount_total', 'text'],
  returnAmount: ['return_amount', 'text'],
  taxTotal: ['tax_total', 'text'],
  ticketServiceTotal: ['ticket_service_total', 'text'],
  amountReceived: ['amount_received', 'text'],
  paid: 'flag',
  menuDetail: ['menu_detail', recordList(MenuDetail.fromJson)],
  manual: 'flag',
};
