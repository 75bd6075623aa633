import { amountParser } from '../../../core/formatting';
import {
  orElse,
  readWireFields,
  recordList,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { readAny, type JsonMap } from '../../../core/wire/json_fields';
import { parseWholeStrict, textOf } from '../../../core/wire/text_forms';
import { AttributesAll } from '../../home_screen/models/attributes_all';
import { MenuModifiers } from './menu_modifiers';
import { OptionDetail } from './option_detail';
import type { RecordFields } from './record_fields';

/** A line counts while its item_status is set and is not "0" (void); one without a status is void. */
export function isActiveLine(line: Pick<MenuDetail, 'item_status'>): boolean {
  return line.item_status !== undefined && line.item_status !== '0';
}

/** One cart or order line. */
export class MenuDetail {
  isHaveSub?: boolean = false;
  indexProduct?: number;
  indexCategory?: number;
  menu_deal?: number;
  menu_meal?: number;
  /** The item dialog's picks for the line, by deal component, so that it can be reopened; never in JSON. */
  selectionState?: Map<number, unknown>;
  order_menu_id?: string;
  /** A line added to an order already on the server; never in JSON. */
  isRunningItem = false;
  menu_comment?: string;
  childComment?: string;
  menu_name?: string;
  /** "1" an active line, "0" a voided one. */
  item_status?: string;
  /** The line total, net of its item discount. */
  menu_subtotal?: number;
  priceToShow?: number;
  menu_quantity = 1;
  menu_price_type?: string;
  option_detail?: OptionDetail[];
  menu_price_title?: string;
  original_price?: string;
  menu_id?: unknown;
  menu_price?: unknown;
  menu_modifiers?: MenuModifiers[];
  category_id?: string;
  attributes?: AttributesAll[];

  constructor(fields: RecordFields<MenuDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MenuDetail {
    return readWireFields(new MenuDetail(), json, LINE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, LINE_FIELDS);
  }
}

/** An amount of any kind, read as the cart reads amounts; absent gives 0. */
const LINE_AMOUNT: FieldCodec<number> = {
  read: (json, key) => {
    const value = readAny(json, key);
    return value === undefined ? 0 : amountParser(textOf(value));
  },
  write: (value) => value ?? null,
};

/** A whole number, also as its text; absent gives 0. */
const LINE_QUANTITY: FieldCodec<number> = {
  read: (json, key) => {
    const value = readAny(json, key);
    return value === undefined ? 0 : parseWholeStrict(key, value);
  },
  write: (value) => value,
};

// In the writer's order; the lists only when present.
const LINE_FIELDS: WireFields<MenuDetail, 'isRunningItem'> = {
  indexProduct: 'number',
  isHaveSub: 'flag',
  indexCategory: 'number',
  attributes: recordList(AttributesAll.fromJson),
  menu_deal: 'number',
  menu_meal: 'number',
  item_status: 'text',
  order_menu_id: 'text',
  menu_comment: 'text',
  childComment: orElse('text', ''),
  menu_name: 'text',
  menu_subtotal: LINE_AMOUNT,
  priceToShow: 'number',
  menu_quantity: LINE_QUANTITY,
  menu_price_type: 'text',
  option_detail: recordList(OptionDetail.fromJson),
  menu_price_title: 'text',
  original_price: 'text',
  menu_id: 'any',
  menu_price: 'any',
  category_id: 'text',
  menu_modifiers: recordList(MenuModifiers.fromJson),
};
