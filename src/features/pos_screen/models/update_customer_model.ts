import { readEnvelope, FULL_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { readMap, type JsonMap } from '../../../core/json_fields';
import { readWireFields, writeWireFields, type WireFields } from '../../home_screen/models/wire_fields';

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
    const model = new UpdateCustomerModel();
    if (json === undefined) return model;
    readEnvelope(model, json, FULL_ENVELOPE);
    const data = readMap(json, 'data');
    if (data !== undefined) model.data = Data.fromJson(data);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
