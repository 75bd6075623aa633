/*
 * Converts the JSON reply of a customer registration into typed records and back. Reading starts
 * at the reply class, whose table takes the envelope keys and passes the nested "customer" map on
 * to the customer class. Reading and writing a record go through the same table, so a key has to
 * be listed there to travel in either direction.
 */
import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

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
  /**
   * Read with kind "any", so a value of another JSON type, such as the number 5, is kept instead
   * of failing the read.
   */
  avatar_url?: unknown;
  location_id?: unknown;

  static fromJson(json: JsonMap): CustomerNew {
    return readWireFields(new CustomerNew(), json, CUSTOMER_NEW_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, CUSTOMER_NEW_FIELDS);
  }
}

/**
 * The first text of each pair is the JSON key, so renaming a member must leave that text alone.
 */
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
    return readWireFields(new CreateNewCustomer(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * The reader is handed over detached from its class, so it must not rely on "this".
 */
const REPLY_FIELDS: WireFields<CreateNewCustomer> = {
  ...SHORT_ENVELOPE,
  customer: record(CustomerNew.fromJson),
};
