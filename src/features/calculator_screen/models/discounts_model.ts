import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  alwaysWritten,
  readWireFields,
  recordList,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { asJsonMap, readMap, type JsonMap } from '../../../core/wire/json_fields';
import { ItemDiscount } from './item_discount';

/** The two rule lists; a list whose key is absent stays absent. */
export interface DiscountLists {
  individual?: ItemDiscount[];
  system?: ItemDiscount[];
}

/** The reply of the discount rules. An empty `data` ({}) counts as none, so it keeps the lists in use. */
export class DiscountsListModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: DiscountLists;

  static fromJson(body: unknown): DiscountsListModel {
    return readWireFields(new DiscountsListModel(), asJsonMap(body, 'discounts reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const LIST_FIELDS: WireFields<DiscountLists> = {
  individual: alwaysWritten(recordList(ItemDiscount.fromJson)),
  system: alwaysWritten(recordList(ItemDiscount.fromJson)),
};

/** The two lists; an empty map counts as none. */
const RULE_LISTS: FieldCodec<DiscountLists> = {
  read: (json, key) => {
    const data = readMap(json, key);
    return data === undefined || Object.keys(data).length === 0
      ? undefined
      : readWireFields({}, data, LIST_FIELDS);
  },
  write: (value) => (value === undefined ? undefined : writeWireFields(value, LIST_FIELDS)),
};

const REPLY_FIELDS: WireFields<DiscountsListModel> = { ...FULL_ENVELOPE, data: RULE_LISTS };
