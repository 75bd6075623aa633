/*
 * Models one component of a deal inside a cart line and converts it to and from JSON through a
 * single field table. Amount and quantity have their own codecs, which turn numbers and texts
 * alike into numbers before the record is filled.
 */
import { amountParser } from '../../../core/formatting';
import {
  readWireFields,
  recordList,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { readAny, required, type JsonMap } from '../../../core/wire/json_fields';
import { parseWholeStrict, textOf } from '../../../core/wire/text_forms';
import { OptionDetail } from './option_detail';
import type { RecordFields } from './record_fields';

/** One deal component of a cart line. */
export class MenuModifiers {
  menu_amount?: unknown;
  menu_comment?: string;
  menu_name?: string;
  /**
   * This 0 and the quantity of 1 below serve components built in code; reading JSON replaces both.
   */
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
    return readWireFields(new MenuModifiers(), json, COMPONENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, COMPONENT_FIELDS);
  }
}

/** A required amount of any kind, read as the cart reads amounts. */
const COMPONENT_AMOUNT: FieldCodec<number> = {
  // Unlike the cart line's own amount, an absent value does not become 0 here.
  read: (json, key) => amountParser(textOf(required(json, key, readAny))),
  // The member is typed unknown and can be set to undefined through the constructor, which is then
  // written as null.
  write: (value) => value ?? null,
};

/** A required whole number, also as its text. */
const COMPONENT_QUANTITY: FieldCodec<number> = {
  // Both 2 and "2" give 2, so a quantity that came as a text is written back as a number.
  read: (json, key) => parseWholeStrict(key, required(json, key, readAny)),
  write: (value) => value,
};

// In the writer's order; the options only when present.
const COMPONENT_FIELDS: WireFields<MenuModifiers> = {
  menu_amount: 'any',
  menu_comment: 'text',
  menu_name: 'text',
  menu_subtotal: COMPONENT_AMOUNT,
  menu_quantity: COMPONENT_QUANTITY,
  menu_price_type: 'text',
  option_detail: recordList(OptionDetail.fromJson),
  menu_price_title: 'text',
  menu_id: 'any',
  menu_modifier_id: 'number',
  modifier_id: 'text',
  menu_price: 'any',
  category_id: 'text',
};
