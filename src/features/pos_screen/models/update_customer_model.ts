import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** The customer as the server holds it after an edit; another record than the search's customer. */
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
};

/** The reply of a customer edit; the callers read its envelope only. */
export class UpdateCustomerModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: Data;

  /** No map (a failed request) leaves every field absent. */
  static fromJson(json?: JsonMap): UpdateCustomerModel {
    return readWireFields(new UpdateCustomerModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<UpdateCustomerModel> = { ...FULL_ENVELOPE, data: record(Data.fromJson) };
