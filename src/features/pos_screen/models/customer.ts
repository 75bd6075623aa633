/*
 * Holds an order's customer and converts it to and from JSON through one field table shared by
 * both directions.
 */
import { readWireFields, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from './record_fields';

/** The order's customer. */
export class Customer {
  customer_id?: string;
  address?: string;
  first_name?: string;
  last_name?: string;
  telephone?: string;
  address_id?: string;
  address_1?: string;
  address_2?: string;

  /**
   * Runs after the members are set up, so the given fields win. With no argument nothing is
   * copied, which lets fromJson start from an unset record.
   */
  constructor(fields: RecordFields<Customer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Customer {
    return readWireFields(new Customer(), json, CUSTOMER_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, CUSTOMER_FIELDS);
  }
}

// In the writer's order.
const CUSTOMER_FIELDS: WireFields<Customer> = {
  address: 'text',
  first_name: 'text',
  last_name: 'text',
  telephone: 'text',
  customer_id: 'text',
  address_id: 'text',
  address_1: 'text',
  address_2: 'text',
};
