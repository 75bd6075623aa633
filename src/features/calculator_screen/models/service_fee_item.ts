import { readWireFields, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** One service fee of the server; every field a text. */
export class ServiceFeeItem {
  service_fee_id?: string;
  name?: string;
  /** A number as text: a percentage for type "P", else money. */
  amount?: string;
  /** "P" a percentage; any other value a fixed amount. */
  type?: string;
  taxed?: string;
  /** "1" an active fee. */
  status?: string;
  service_fee_criteria?: string;
  min_threshold?: string;
  max_threshold?: string;
  /** "1" the fee goes on a new order by itself. */
  auto_apply?: string;
  order_type?: string;

  constructor(fields: Partial<ServiceFeeItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ServiceFeeItem {
    return readWireFields(new ServiceFeeItem(), json, FEE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, FEE_FIELDS);
  }
}

const FEE_FIELDS: WireFields<ServiceFeeItem> = {
  service_fee_id: 'text',
  name: 'text',
  amount: 'text',
  type: 'text',
  taxed: 'text',
  status: 'text',
  service_fee_criteria: 'text',
  min_threshold: 'text',
  max_threshold: 'text',
  auto_apply: 'text',
  order_type: 'text',
};
