import type { JsonMap } from '../../../core/json_fields';
import { readAny } from '../../pos_screen/models/order_json_readers';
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
    return new AttributesAll({
      amount: readAny(json, 'amount'),
      extras: readAny(json, 'extras'),
      code: readAny(json, 'code'),
      title: readAny(json, 'title'),
      value: readAny(json, 'value'),
      type: readAny(json, 'type'),
      priority: readAny(json, 'priority'),
    });
  }

  toJson(): JsonMap {
    return {
      amount: this.amount ?? null,
      extras: this.extras ?? null,
      code: this.code ?? null,
      title: this.title ?? null,
      value: this.value ?? null,
      type: this.type ?? null,
      priority: this.priority ?? null,
    };
  }
}
