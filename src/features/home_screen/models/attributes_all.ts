import { readWireFields, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

/** One attribute of an order line (its item discount); every field keeps whatever JSON value it was given. */
export class AttributesAll {
  amount?: unknown;
  extras?: unknown;
  code?: unknown;
  title?: unknown;
  value?: unknown;
  type?: unknown;
  priority?: unknown;

  constructor(fields: RecordFields<AttributesAll> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AttributesAll {
    return readWireFields(new AttributesAll(), json, ATTRIBUTE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, ATTRIBUTE_FIELDS);
  }
}

const ATTRIBUTE_FIELDS: WireFields<AttributesAll> = {
  amount: 'any',
  extras: 'any',
  code: 'any',
  title: 'any',
  value: 'any',
  type: 'any',
  priority: 'any',
};
