import { envelope } from '../../../core/wire/envelope';
import {
  orElse,
  readWireFields,
  record,
  recordList,
  textFormOr,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { readAny, type JsonMap } from '../../../core/wire/json_fields';
import { parseDecimal, textForm } from '../../../core/wire/text_forms';
import type { RecordFields } from '../../pos_screen/models/record_fields';
import { OrderRiderDetails } from '../../riders_manager/models/order_rider_details';
import { AttributesAll } from './attributes_all';

// The orders as the server lists them. Members are the keys in lower camel case; a value of another
// JSON kind than its key's fails the whole read.

/** One chosen option value of an ordered item or deal component. */
export class OptionDetailAll {
  orderOptionId?: string;
  orderId?: string;
  menuId?: string;
  /** The name listed under the item. */
  orderOptionName?: string;
  orderOptionPrice?: string;
  orderMenuId?: string;
  orderMenuOptionId?: string;
  menuOptionValueId?: string;
  name?: string;
  optionId?: string;
  valueName?: string;
  valueId?: string;
  valuePrice?: string;

  constructor(fields: RecordFields<OptionDetailAll> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OptionDetailAll {
    return readWireFields(new OptionDetailAll(), json, OPTION_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, OPTION_FIELDS);
  }
}

const OPTION_FIELDS: WireFields<OptionDetailAll> = {
  orderOptionId: ['order_option_id', 'text'],
  orderId: ['order_id', 'text'],
  menuId: ['menu_id', 'text'],
  orderOptionName: ['order_option_name', 'text'],
  orderOptionPrice: ['order_option_price', 'text'],
  orderMenuId: ['order_menu_id', 'text'],
  orderMenuOptionId: ['order_menu_option_id', 'text'],
  menuOptionValueId: ['menu_option_value_id', 'text'],
  name: ['name', 'text'],
  optionId: ['option_id', 'text'],
  valueName: ['value_name', 'text'],
  valueId: ['value_id', 'text'],
  valuePrice: ['value_price', 'text'],
};

/** The members an ordered item and its deal components share. */
class OrderedItemFields {
  orderMenuId?: string;
  menuId?: string;
  menuName?: string;
  /** "null" when the server sent none. */
  menuQuantity?: string;
  menuPrice?: string;
  menuPriceValue?: string;
  menuPriceType?: string;
  menuPriceTitle?: string;
  /** The quantity as the void dialogs show it. */
  menuAmount?: string;
  menuAmountUnit?: unknown;
  /** "null" when the server sent none. */
  menuSubtotal?: string;
  menuSubtotalValue?: string;
  menuComment?: string;
  menuParentId?: string;
  dateAdded?: string;
  dateModified?: string;
  /** "1" marks an item the kitchen has. */
  kitchenStatus?: string;
  kitchenStartTime?: string;
  kitchenEndTime?: string;
  /** "1" active, "0" void. */
  itemStatus?: string;
  itemKey?: unknown;
  itemIteration?: string;
  categoryId?: string;
  optionDetail?: OptionDetailAll[];
  attributes?: AttributesAll[];
}

type SharedItemFields = Omit<WireFields<OrderedItemFields>, 'categoryId'>;

const SHARED_ITEM_FIELDS: SharedItemFields = {
  orderMenuId: ['order_menu_id', 'text'],
  menuId: ['menu_id', 'text'],
  menuName: ['menu_name', 'text'],
  menuQuantity: ['menu_quantity', 'textForm'],
  menuPrice: ['menu_price', 'text'],
  menuPriceValue: ['menu_price_value', 'text'],
  menuPriceType: ['menu_price_type', 'text'],
  menuPriceTitle: ['menu_price_title', 'text'],
  menuAmount: ['menu_amount', 'text'],
  menuAmountUnit: ['menu_amount_unit', 'any'],
  menuSubtotal: ['menu_subtotal', 'textForm'],
  menuSubtotalValue: ['menu_subtotal_value', 'text'],
  menuComment: ['menu_comment', 'text'],
  menuParentId: ['menu_parent_id', 'text'],
  dateAdded: ['date_added', 'text'],
  dateModified: ['date_modified', 'text'],
  kitchenStatus: ['kitchen_status', 'text'],
  kitchenStartTime: ['kitchen_start_time', 'text'],
  kitchenEndTime: ['kitchen_end_time', 'text'],
  itemStatus: ['item_status', 'text'],
  itemKey: ['item_key', 'any'],
  itemIteration: ['item_iteration', 'text'],
};

/** One deal component of an ordered item. */
export class MenuModifiersAll extends OrderedItemFields {
  constructor(fields: RecordFields<MenuModifiersAll> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuModifiersAll {
    return readWireFields(new MenuModifiersAll(), json, COMPONENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, COMPONENT_FIELDS);
  }
}

const COMPONENT_FIELDS: WireFields<MenuModifiersAll> = {
  ...SHARED_ITEM_FIELDS,
  categoryId: ['category_id', 'text'],
  optionDetail: ['option_detail', recordList(OptionDetailAll.fromJson)],
  attributes: ['attributes', recordList(AttributesAll.fromJson)],
};

/** One ordered item of a listed order. */
export class MenuDetailAll extends OrderedItemFields {
  /** The product's deal flag. */
  menuDeal?: number;
  menuMeal?: number;
  menuCategoryId?: string;
  menuModifiers?: MenuModifiersAll[];

  constructor(fields: RecordFields<MenuDetailAll> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuDetailAll {
    return readWireFields(new MenuDetailAll(), json, ITEM_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ITEM_FIELDS);
  }
}

// The deal and meal flags go after the item keys, the lists last.
const ITEM_FIELDS: WireFields<MenuDetailAll> = {
  ...SHARED_ITEM_FIELDS,
  menuCategoryId: ['menu_category_id', 'text'],
  categoryId: ['category_id', 'text'],
  menuDeal: ['menu_deal', 'whole'],
  menuMeal: ['menu_meal', 'whole'],
  optionDetail: ['option_detail', recordList(OptionDetailAll.fromJson)],
  menuModifiers: ['menu_modifiers', recordList(MenuModifiersAll.fromJson)],
  attributes: ['attributes', recordList(AttributesAll.fromJson)],
};

/** The customer of a listed order. */
export class CustomerAll {
  firstName?: string;
  address?: string;
  address1?: string;
  address2?: string;
  lastName?: string;
  email?: string;
  telephone?: unknown;
  customerId?: unknown;
  addressId?: unknown;

  constructor(fields: RecordFields<CustomerAll> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CustomerAll {
    return readWireFields(new CustomerAll(), json, CUSTOMER_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, CUSTOMER_FIELDS);
  }
}

const CUSTOMER_FIELDS: WireFields<CustomerAll> = {
  address: ['address', 'text'],
  firstName: ['first_name', 'text'],
  lastName: ['last_name', 'text'],
  email: ['email', 'text'],
  telephone: ['telephone', 'any'],
  customerId: ['customer_id', 'any'],
  addressId: ['address_id', 'any'],
  address1: ['address_1', 'text'],
  address2: ['address_2', 'text'],
};

/** One total row of an order; no screen shows them. */
export class OrderTotals {
  orderTotalCode?: string;
  orderTotalTitle?: string;
  orderTotalValue?: string;
  orderTotalValueOrignal?: string;
  priority?: string;
  extras?: string;
  discountType?: string;

  constructor(fields: RecordFields<OrderTotals> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderTotals {
    return readWireFields(new OrderTotals(), json, TOTAL_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, TOTAL_FIELDS);
  }
}

const TOTAL_FIELDS: WireFields<OrderTotals> = {
  orderTotalCode: ['order_total_code', 'text'],
  orderTotalTitle: ['order_total_title', 'text'],
  orderTotalValue: ['order_total_value', 'text'],
  orderTotalValueOrignal: ['order_total_value_orignal', 'text'],
  priority: ['priority', 'text'],
  extras: ['extras', 'text'],
  discountType: ['discount_type', 'text'],
};

/** A figure of any kind that the header writer sends as a number: unset gives 0, a text its decimal value (0 when none). */
const FIGURE: FieldCodec<unknown> = {
  read: readAny,
  write: (value) => {
    if (value === undefined) return 0;
    if (typeof value === 'number') return value;
    return parseDecimal(textForm(value)) ?? 0;
  },
};

/** Any value, written as its text form, the empty text when unset. */
const NAME_TEXT: FieldCodec<unknown> = {
  read: readAny,
  write: (value) => (value === undefined ? '' : textForm(value)),
};

/** The header of a listed order. */
export class OrderDetailsAll {
  subTotal?: unknown;
  orderId?: number;
  /** Hexadecimal colour text of the table tile. */
  tableColor?: string;
  paid?: boolean;
  assigneeId?: string;
  comment?: string;
  customerId?: string;
  dateAdded?: string;
  dayId?: number;
  discountId?: string;
  firstName?: string;
  invoiceDate?: string;
  invoiceNo?: string;
  invoicePrefix?: string;
  invoiceTimestamp?: unknown;
  lastName?: string;
  locationId?: string;
  orderDate?: string;
  orderNumber?: string;
  orderReference?: string;
  posNumber?: string;
  taxInvoiceNumber?: string;
  /** "HH:mm"; elapsed times count from it. */
  orderTime?: string;
  orderTotal?: string;
  /** "1" delivery, "2" take away, "3" dine in. */
  orderType?: string;
  orderTypeName?: string;
  payment?: string;
  paymentMethodId?: string;
  serviceFeeId?: string;
  staffId?: string;
  statusColor?: string;
  statusComment?: unknown;
  statusId?: number;
  /** "Completed" for a completed order. */
  statusName?: string;
  tableId?: number;
  /** Open orders are matched to floor tables by it. */
  tableName?: string;
  taxType?: string;
  taxTypeId?: string;
  telephone?: string;
  timestamp?: number;
  totalCovers?: unknown;
  totalItems?: string;
  staffName?: string;
  serviceValue?: unknown;
  discountValue?: unknown;
  serviceTotal?: unknown;
  discountTotal?: unknown;
  discountName?: unknown;
  serviceName?: unknown;
  serviceType?: unknown;
  /** "F" fixed or "P" percentage. */
  discountType?: unknown;
  taxTotal?: number;
  taxValue?: number;
  /** The amount received; "0.0" when the server sent none. */
  amountTotal?: string;
  /** The change given back; "0.0" when the server sent none. */
  returnTotal?: string;

  constructor(fields: RecordFields<OrderDetailsAll> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderDetailsAll {
    return readWireFields(new OrderDetailsAll(), json, HEADER_FIELDS);
  }

  /** All 55 keys in the server's order; the service and discount figures go out as numbers. */
  toJson(): JsonMap {
    return writeWireFields(this, HEADER_FIELDS);
  }
}

// In the writer's order.
const HEADER_FIELDS: WireFields<OrderDetailsAll> = {
  taxInvoiceNumber: ['tax_invoice_number', 'text'],
  posNumber: ['pos_number', 'text'],
  orderReference: ['order_reference', 'text'],
  taxValue: ['tax_value', 'decimal'],
  subTotal: ['sub_total', 'any'],
  tableColor: ['table_color', 'text'],
  orderId: ['order_id', 'whole'],
  paid: ['paid', 'flag'],
  assigneeId: ['assignee_id', 'text'],
  comment: ['comment', 'text'],
  customerId: ['customer_id', 'text'],
  dateAdded: ['date_added', 'text'],
  dayId: ['day_id', 'whole'],
  discountId: ['discount_id', 'text'],
  firstName: ['first_name', 'text'],
  invoiceDate: ['invoice_date', 'text'],
  invoiceNo: ['invoice_no', 'text'],
  invoicePrefix: ['invoice_prefix', 'text'],
  invoiceTimestamp: ['invoice_timestamp', 'any'],
  lastName: ['last_name', 'text'],
  locationId: ['location_id', 'text'],
  orderDate: ['order_date', 'text'],
  orderNumber: ['order_number', 'text'],
  orderTime: ['order_time', 'text'],
  orderTotal: ['order_total', 'text'],
  orderType: ['order_type', 'text'],
  orderTypeName: ['order_type_name', 'text'],
  payment: ['payment', 'text'],
  paymentMethodId: ['payment_method_id', 'text'],
  serviceFeeId: ['service_fee_id', 'text'],
  staffId: ['staff_id', 'text'],
  statusColor: ['status_color', 'text'],
  statusComment: ['status_comment', 'any'],
  statusId: ['status_id', 'whole'],
  statusName: ['status_name', 'text'],
  tableId: ['table_id', 'whole'],
  tableName: ['table_name', 'text'],
  taxType: ['tax_type', 'text'],
  taxTypeId: ['tax_type_id', 'textForm'],
  taxTotal: ['tax_total', 'decimal'],
  telephone: ['telephone', 'text'],
  timestamp: ['timestamp', 'whole'],
  totalCovers: ['total_covers', 'any'],
  totalItems: ['total_items', 'text'],
  staffName: ['staff_name', 'text'],
  discountName: ['discount_name', 'any'],
  serviceType: ['service_type', 'any'],
  discountTotal: ['discount_total', FIGURE],
  serviceTotal: ['service_total', FIGURE],
  serviceName: ['service_name', NAME_TEXT],
  serviceValue: ['service_value', FIGURE],
  discountValue: ['discount_value', FIGURE],
  discountType: ['discount_type', 'any'],
  amountTotal: ['amount_total', textFormOr('0.0')],
  returnTotal: ['return_total', textFormOr('0.0')],
};

/** One listed order: header, items, total rows, customer and, for a delivery on the road, its ride. */
export class OrderAll {
  orderDetails?: OrderDetailsAll;
  menuDetail?: MenuDetailAll[];
  orderTotals?: OrderTotals[];
  customer?: CustomerAll;
  rideDetails?: OrderRiderDetails;

  constructor(fields: RecordFields<OrderAll> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderAll {
    return readWireFields(new OrderAll(), json, ORDER_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ORDER_FIELDS);
  }

  /** Names the staff member on the header; an order without a header has no one to name. */
  setStaffName(name: string): void {
    if (this.orderDetails !== undefined) this.orderDetails.staffName = name;
  }
}

const RIDE = record(OrderRiderDetails.fromJson);

const ORDER_FIELDS: WireFields<OrderAll> = {
  orderDetails: ['order_details', record(OrderDetailsAll.fromJson)],
  menuDetail: ['menu_detail', recordList(MenuDetailAll.fromJson)],
  orderTotals: ['order_totals', recordList(OrderTotals.fromJson)],
  customer: ['customer', record(CustomerAll.fromJson)],
  // The ride is never written back.
  rideDetails: ['ride_details', { read: RIDE.read, write: () => undefined }],
};

/** The reply listing orders: the open orders of the day, or a page of the completed ones. */
export class AllOrderModel {
  /** Pages of the paged listing; 0 when the reply names none. */
  totalPages?: number;
  /** 200 success, 204 no open orders. */
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  data?: OrderAll[];

  constructor(fields: RecordFields<AllOrderModel> = {}) {
    Object.assign(this, fields);
  }

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): AllOrderModel {
    return readWireFields(new AllOrderModel(), json, LIST_FIELDS);
  }

  toJson(): JsonMap {
    const { data, ...envelope } = writeWireFields(this, LIST_FIELDS);
    // The record holds no address; the writer names the key all the same.
    return { ...envelope, ip_address: null, ...(data === undefined ? {} : { data }) };
  }
}

// The page count sits inside the envelope, after a code that must be whole.
const LIST_FIELDS: WireFields<AllOrderModel> = {
  code: 'whole',
  totalPages: ['total_pages', orElse('whole', 0)],
  ...envelope('status', 'message', 'time'),
  data: recordList(OrderAll.fromJson),
};
