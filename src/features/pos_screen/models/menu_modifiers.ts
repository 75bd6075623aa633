import { JsonFieldError, readNumber, readText, type JsonMap } from '../../../core/json_fields';
import { amountParser } from '../../../core/formatting';
import { OptionDetail } from './option_detail';
import { parseWholeStrict, readAny, readRecordList, textOf } from './order_json_readers';
import type { RecordFields } from './record_fields';

function required(json: JsonMap, key: string): unknown {
  const value = readAny(json, key);
  if (value === undefined) throw new JsonFieldError(`"${key}" is required`);
  return value;
}

/** One deal component of a cart line. */
export class MenuModifiers {
  menu_amount?: unknown;
  menu_comment?: string;
  menu_name?: string;
  menu_subtotal: unknown = 0;
  menu_quantity = 1;
  menu_price_type?: string;
  option_detail?: OptionDetail[];
  menu_price_title?: string;
  menu_id?: unknown;
  menu_modifier_id?: number;
  modifier_id?: string;
  menu_price?: unknown;
  category_id?: string;

  constructor(fields: RecordFields<MenuModifiers> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuModifiers {
    return new MenuModifiers({
      menu_amount: readAny(json, 'menu_amount'),
      menu_comment: readText(json, 'menu_comment'),
      menu_name: readText(json, 'menu_name'),
      menu_subtotal: amountParser(textOf(required(json, 'menu_subtotal'))),
      menu_quantity: parseWholeStrict('menu_quantity', required(json, 'menu_quantity')),
      menu_price_type: readText(json, 'menu_price_type'),
      option_detail: readRecordList(json, 'option_detail', OptionDetail.fromJson),
      menu_price_title: readText(json, 'menu_price_title'),
      menu_id: readAny(json, 'menu_id'),
      menu_modifier_id: readNumber(json, 'menu_modifier_id'),
      modifier_id: readText(json, 'modifier_id'),
      menu_price: readAny(json, 'menu_price'),
      category_id: readText(json, 'category_id'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      menu_amount: this.menu_amount ?? null,
      menu_comment: this.menu_comment ?? null,
      menu_name: this.menu_name ?? null,
      menu_subtotal: this.menu_subtotal ?? null,
      menu_quantity: this.menu_quantity,
      menu_price_type: this.menu_price_type ?? null,
    };
    if (this.option_detail !== undefined) json.option_detail = this.option_detail.map((o) => o.toJson());
    Object.assign(json, {
      menu_price_title: this.menu_price_title ?? null,
      menu_id: this.menu_id ?? null,
      menu_modifier_id: this.menu_modifier_id ?? null,
      modifier_id: this.modifier_id ?? null,
      menu_price: this.menu_price ?? null,
      category_id: this.category_id ?? null,
    });
    return json;
  }
}
