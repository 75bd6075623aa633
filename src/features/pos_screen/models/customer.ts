import { readText, type JsonMap } from '../../../core/json_fields';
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

  constructor(fields: RecordFields<Customer> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Customer {
    return new Customer({
      customer_id: readText(json, 'customer_id'),
      address: readText(json, 'address'),
      first_name: readText(json, 'first_name'),
      last_name: readText(json, 'last_name'),
      telephone: readText(json, 'telephone'),
      address_id: readText(json, 'address_id'),
      address_1: readText(json, 'address_1'),
      address_2: readText(json, 'address_2'),
    });
  }

  toJson(): JsonMap {
    return {
      address: this.address ?? null,
      first_name: this.first_name ?? null,
      last_name: this.last_name ?? null,
      telephone: this.telephone ?? null,
      customer_id: this.customer_id ?? null,
      address_id: this.address_id ?? null,
      address_1: this.address_1 ?? null,
      address_2: this.address_2 ?? null,
    };
  }
}
