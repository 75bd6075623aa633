import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { readMap, type JsonMap } from '../../../core/json_fields';
import { readWireFields, writeWireFields, type WireFields } from '../../home_screen/models/wire_fields';

/** The customer as the server stored it at registration; only its id is used, nothing is shown or kept. */
export class CustomerNew {
  customer_id?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  salt?: string;
  telephone?: string;
  address_id?: string;
  security_question_id?: string;
  security_answer?: string;
  newsletter?: string;
  customer_group_id?: string;
  ip_address?: string;
  date_added?: string;
  status?: string;
  cart?: string;
  avatar_url?: unknown;
  location_id?: unknown;

  static fromJson(json: JsonMap): CustomerNew {
    return readWireFields(new CustomerNew(), json, CUSTOMER_NEW_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, CUSTOMER_NEW_FIELDS);
  }
}

const CUSTOMER_NEW_FIELDS: WireFields<CustomerNew> = {
  customer_id: ['customer_id', 'text'],
  first_name: ['first_name', 'text'],
  last_name: ['last_name', 'text'],
  email: ['email', 'text'],
  password: ['password', 'text'],
  salt: ['salt', 'text'],
  telephone: ['telephone', 'text'],
  address_id: ['address_id', 'text'],
  security_question_id: ['security_question_id', 'text'],
  security_answer: ['security_answer', 'text'],
  newsletter: ['newsletter', 'text'],
  customer_group_id: ['customer_group_id', 'text'],
  ip_address: ['ip_address', 'text'],
  date_added: ['date_added', 'text'],
  status: ['status', 'text'],
  cart: ['cart', 'text'],
  avatar_url: ['avatar_url', 'any'],
  location_id: ['location_id', 'any'],
};

/** The reply of a customer registration. */
export class CreateNewCustomer {
  code?: number;
  status?: string;
  message?: string;
  customer?: CustomerNew;

  /** No map (a failed request) leaves every field absent. */
  static fromJson(json?: JsonMap): CreateNewCustomer {
    const model = new CreateNewCustomer();
    if (json === undefined) return model;
    readEnvelope(model, json, SHORT_ENVELOPE);
    const customer = readMap(json, 'customer');
    if (customer !== undefined) model.customer = CustomerNew.fromJson(customer);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.customer !== undefined) json.customer = this.customer.toJson();
    return json;
  }
}
