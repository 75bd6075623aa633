import { readText, type JsonMap } from '../../../core/json_fields';
import { readAny } from './order_json_readers';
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
    return new OptionDetail({
      menu_option_value_id: readText(json, 'menu_option_value_id'),
      menu_option_id: readText(json, 'menu_option_id'),
      option_value_id: readText(json, 'option_value_id'),
      option_id: readText(json, 'option_id'),
      value_name: readText(json, 'value_name'),
      value_id: readAny(json, 'value_id'),
      value_price: readAny(json, 'value_price'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      option_id: this.option_id ?? null,
      value_name: this.value_name ?? null,
      value_id: this.value_id ?? null,
      value_price: this.value_price ?? null,
    };
    if (this.menu_option_value_id !== undefined) json.menu_option_value_id = this.menu_option_value_id;
    if (this.menu_option_id !== undefined) json.menu_option_id = this.menu_option_id;
    if (this.option_value_id !== undefined) json.option_value_id = this.option_value_id;
    return json;
  }
}
