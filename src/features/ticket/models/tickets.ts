import { realText } from '../../../core/formatting';
import { readFlag, readText, type JsonMap } from '../../../core/json_fields';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import { readAny, readRecordList } from '../../pos_screen/models/order_json_readers';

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
    const ticket = new Tickets();
    ticket.id = readText(json, 'id');
    ticket.orderId = readText(json, 'order_id');
    ticket.ticketId = readText(json, 'ticket_id');
    ticket.ticketTotal = readText(json, 'ticket_total');
    ticket.subtotal = readText(json, 'subtotal');
    ticket.locationId = readText(json, 'location_id');
    ticket.payment = readText(json, 'payment');
    ticket.paymentMethodId = readText(json, 'payment_method_id');
    ticket.taxTypeId = readText(json, 'tax_type_id');
    ticket.discountId = readText(json, 'discount_id');
    ticket.serviceFeeId = readText(json, 'service_fee_id');
    ticket.statusId = readText(json, 'status_id');
    ticket.tableId = readAny(json, 'table_id');
    ticket.staffId = readText(json, 'staff_id');
    ticket.dayId = readText(json, 'day_id');
    ticket.dateAdded = readText(json, 'date_added');
    ticket.dateModified = readText(json, 'date_modified');
    ticket.ticketDiscountTotal = readText(json, 'ticket_discount_total');
    ticket.returnAmount = readText(json, 'return_amount');
    ticket.taxTotal = readText(json, 'tax_total');
    ticket.ticketServiceTotal = readText(json, 'ticket_service_total');
    ticket.amountReceived = readText(json, 'amount_received');
    ticket.menuDetail = readRecordList(json, 'menu_detail', MenuDetail.fromJson);
    ticket.paid = readFlag(json, 'paid');
    ticket.manual = readFlag(json, 'manual');
    return ticket;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      ticket_id: this.ticketId ?? null,
      ticket_total: this.ticketTotal ?? null,
      subtotal: this.subtotal ?? null,
      location_id: this.locationId ?? null,
      payment: this.payment ?? null,
      payment_method_id: this.paymentMethodId ?? null,
      tax_type_id: this.taxTypeId ?? null,
      discount_id: this.discountId ?? null,
      service_fee_id: this.serviceFeeId ?? null,
      status_id: this.statusId ?? null,
      table_id: this.tableId ?? null,
      staff_id: this.staffId ?? null,
      day_id: this.dayId ?? null,
      date_added: this.dateAdded ?? null,
      date_modified: this.dateModified ?? null,
      ticket_discount_total: this.ticketDiscountTotal ?? null,
      return_amount: this.returnAmount ?? null,
      tax_total: this.taxTotal ?? null,
      ticket_service_total: this.ticketServiceTotal ?? null,
      amount_received: this.amountReceived ?? null,
      paid: this.paid ?? null,
    };
    if (this.menuDetail !== undefined) json.menu_detail = this.menuDetail.map((line) => line.toJson());
    json.manual = this.manual ?? null;
    return json;
  }
}
