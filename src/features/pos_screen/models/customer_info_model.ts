import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  orEmptyList,
  readWireFields,
  record,
  recordList,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** One address of a customer; the address of a saved address too. */
export class Address {
  address_id?: string;
  address_1?: string;
  address_2?: unknown;
  city?: string;
  state?: string;
  latitude?: unknown;
  longitude?: unknown;
  postcode?: string;
  country_id?: string;
  /** The country's name. */
  country?: string;
  iso_code_2?: string;
  iso_code_3?: string;
  format?: string;
  /** The delivery area's id. */
  area_id?: string;
  area?: string;

  static fromJson(json: JsonMap): Address {
    return readWireFields(new Address(), json, ADDRESS_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ADDRESS_FIELDS);
  }
}

const ADDRESS_FIELDS: WireFields<Address> = {
  address_id: ['address_id', 'text'],
  address_1: ['address_1', 'text'],
  address_2: ['address_2', 'any'],
  city: ['city', 'text'],
  state: ['state', 'text'],
  latitude: ['latitude', 'any'],
  longitude: ['longitude', 'any'],
  postcode: ['postcode', 'text'],
  country_id: ['country_id', 'text'],
  country: ['country', 'text'],
  iso_code_2: ['iso_code_2', 'text'],
  iso_code_3: ['iso_code_3', 'text'],
  format: ['format', 'text'],
  area_id: ['area_id', 'text'],
  area: ['area', 'text'],
};

/** One of the customer's last discounts. */
export class Last_discounts {
  discount_id?: number;
  discount_name?: string;
  amount?: string;
  type?: string;
  status?: string;

  static fromJson(json: JsonMap): Last_discounts {
    return readWireFields(new Last_discounts(), json, DISCOUNT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, DISCOUNT_FIELDS);
  }
}

const DISCOUNT_FIELDS: WireFields<Last_discounts> = {
  discount_id: ['discount_id', 'whole'],
  discount_name: ['discount_name', 'text'],
  amount: ['amount', 'text'],
  type: ['type', 'text'],
  status: ['status', 'text'],
};

/** One of the customer's earlier orders. */
export class Order_history {
  order_id?: number;
  order_date?: string;
  order_total?: string;
  runner_status?: string;

  static fromJson(json: JsonMap): Order_history {
    return readWireFields(new Order_history(), json, HISTORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, HISTORY_FIELDS);
  }
}

const HISTORY_FIELDS: WireFields<Order_history> = {
  order_id: ['order_id', 'whole'],
  order_date: ['order_date', 'text'],
  order_total: ['order_total', 'text'],
  runner_status: ['runner_status', 'text'],
};

/** The customer a search found, with its history, last discounts and addresses. */
export class Data {
  customer_id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  telephone?: string;
  address_id?: string;
  newsletter?: string;
  customer_group_id?: string;
  date_added?: string;
  status?: string;
  total_orders?: number;
  last_order_days_ago?: string;
  order_history?: Order_history[];
  last_discounts?: Last_discounts[];
  address: Address[] = [];

  static fromJson(json: JsonMap): Data {
    return readWireFields(new Data(), json, DATA_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, DATA_FIELDS);
  }
}

const DATA_FIELDS: WireFields<Data> = {
  customer_id: ['customer_id', 'text'],
  first_name: ['first_name', 'text'],
  last_name: ['last_name', 'text'],
  email: ['email', 'text'],
  telephone: ['telephone', 'text'],
  address_id: ['address_id', 'text'],
  newsletter: ['newsletter', 'text'],
  customer_group_id: ['customer_group_id', 'text'],
  date_added: ['date_added', 'text'],
  status: ['status', 'text'],
  total_orders: ['total_orders', 'whole'],
  last_order_days_ago: ['last_order_days_ago', 'text'],
  // The lists follow the fields; the addresses always, the other two only when present.
  order_history: recordList(Order_history.fromJson),
  last_discounts: recordList(Last_discounts.fromJson),
  address: orEmptyList(recordList(Address.fromJson)),
};

/** The reply of a customer search; `data` is the one customer found, never read from an "Error" reply. */
export class CustomerInfoModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: Data;

  /** No map (a failed request) leaves every field absent. */
  static fromJson(json?: JsonMap): CustomerInfoModel {
    return readWireFields(new CustomerInfoModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const CUSTOMER = record(Data.fromJson);

/** The customer found; an "Error" reply's data is not looked at. */
const FOUND_CUSTOMER: FieldCodec<Data> = {
  read: (json, key) => (json.status === 'Error' ? undefined : CUSTOMER.read(json, key)),
  write: CUSTOMER.write,
};

const REPLY_FIELDS: WireFields<CustomerInfoModel> = { ...FULL_ENVELOPE, data: FOUND_CUSTOMER };
