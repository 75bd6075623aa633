import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  readWireFields,
  record,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { OrderAll } from './all_order_model';

/** The reply of the order search by number. */
export class SearchOrderModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  /** The order found; a "data" of false or none gives no order. */
  data?: OrderAll;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): SearchOrderModel {
    return readWireFields(new SearchOrderModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const ORDER = record(OrderAll.fromJson);

/** The server says it found no order with "data" false. */
const FOUND_ORDER: FieldCodec<OrderAll> = {
  read: (json, key) => (json[key] === false ? undefined : ORDER.read(json, key)),
  write: ORDER.write,
};

const REPLY_FIELDS: WireFields<SearchOrderModel> = { ...FULL_ENVELOPE, data: FOUND_ORDER };
