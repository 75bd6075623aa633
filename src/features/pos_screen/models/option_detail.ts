import {
  readWireFields,
  writeWireFields,
  writtenWhenSet,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from './record_fields';

/** One chosen option value of a line or deal component, or the chosen price variant of a line. */
export class OptionDetail {
  menu_option_value_id?: string;
  menu_option_id?: string;
  option_value_id?: string;
  option_id?: string;
  value_name?: string;
  value_id?: unknown;
  value_price?: unknown;

  constructor(fields: RecordFields<OptionDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OptionDetail {
    return readWireFields(new OptionDetail(), json, OPTION_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, OPTION_FIELDS);
  }
}

// In the writer's order; the three menu ids only when set.
const OPTION_FIELDS: WireFields<OptionDetail> = {
  option_id: 'text',
  value_name: 'text',
  value_id: 'any',
  value_price: 'any',
  menu_option_value_id: writtenWhenSet('text'),
  menu_option_id: writtenWhenSet('text'),
  option_value_id: writtenWhenSet('text'),
};
