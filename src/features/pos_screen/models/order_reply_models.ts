import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, recordOrEmptyList, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { AddOrder } from './add_order';

/** The reply of a new order (and of the dashboard's order update): the order in the server's form. */
export class AddOrderModelNew {
  code?: number;
  status?: string;
  message?: string;
  data?: AddOrder;

  /** An empty list, or the text "[]", under "data" counts as no order. */
  static fromJson(json: JsonMap): AddOrderModelNew {
    return readWireFields(new AddOrderModelNew(), json, NEW_ORDER_FIELDS);
  }
}

const NEW_ORDER_FIELDS: WireFields<AddOrderModelNew> = {
  ...SHORT_ENVELOPE,
  data: recordOrEmptyList(AddOrder.fromJson),
};

/** The reply of lines added to an order on the server: the whole order in the server's form. */
export class UpdateOrderRunningmodel {
  code?: number;
  status?: string;
  message?: string;
  data?: AddOrder;

  static fromJson(json: JsonMap): UpdateOrderRunningmodel {
    return readWireFields(new UpdateOrderRunningmodel(), json, RUNNING_ORDER_FIELDS);
  }
}

const RUNNING_ORDER_FIELDS: WireFields<UpdateOrderRunningmodel> = {
  ...SHORT_ENVELOPE,
  data: record(AddOrder.fromJson),
};

/** The reply of a line discount change. */
export class ResponseUpdateItemDiscount {
  code?: number;
  status?: string;
  message?: string;

  static fromJson(json: JsonMap): ResponseUpdateItemDiscount {
    return readWireFields(new ResponseUpdateItemDiscount(), json, DISCOUNT_REPLY_FIELDS);
  }
}

const DISCOUNT_REPLY_FIELDS: WireFields<ResponseUpdateItemDiscount> = SHORT_ENVELOPE;
