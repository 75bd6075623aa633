import { readFlag, readNumber, readText, type JsonMap } from '../../../core/json_fields';
import { amountParser } from '../../../core/formatting';
import { AttributesAll } from '../../home_screen/models/attributes_all';
import { MenuModifiers } from './menu_modifiers';
import { OptionDetail } from './option_detail';
import { parseWholeStrict, readAny, readRecordList, textOf } from './order_json_readers';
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
    const attributes = readRecordList(json, 'attributes', AttributesAll.fromJson);
    const subtotal = readAny(json, 'menu_subtotal');
    const quantity = readAny(json, 'menu_quantity');
    return new MenuDetail({
      attributes,
      isHaveSub: readFlag(json, 'isHaveSub'),
      indexProduct: readNumber(json, 'indexProduct'),
      indexCategory: readNumber(json, 'indexCategory'),
      menu_deal: readNumber(json, 'menu_deal'),
      menu_meal: readNumber(json, 'menu_meal'),
      order_menu_id: readText(json, 'order_menu_id'),
      menu_comment: readText(json, 'menu_comment'),
      childComment: readText(json, 'childComment') ?? '',
      menu_name: readText(json, 'menu_name'),
      item_status: readText(json, 'item_status'),
      menu_subtotal: subtotal === undefined ? 0 : amountParser(textOf(subtotal)),
      priceToShow: readNumber(json, 'priceToShow'),
      menu_quantity: quantity === undefined ? 0 : parseWholeStrict('menu_quantity', quantity),
      menu_price_type: readText(json, 'menu_price_type'),
      menu_price_title: readText(json, 'menu_price_title'),
      original_price: readText(json, 'original_price'),
      menu_id: readAny(json, 'menu_id'),
      menu_price: readAny(json, 'menu_price'),
      category_id: readText(json, 'category_id'),
      option_detail: readRecordList(json, 'option_detail', OptionDetail.fromJson),
      menu_modifiers: readRecordList(json, 'menu_modifiers', MenuModifiers.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      indexProduct: this.indexProduct ?? null,
      isHaveSub: this.isHaveSub ?? null,
      indexCategory: this.indexCategory ?? null,
    };
    if (this.attributes !== undefined) json.attributes = this.attributes.map((a) => a.toJson());
    Object.assign(json, {
      menu_deal: this.menu_deal ?? null,
      menu_meal: this.menu_meal ?? null,
      item_status: this.item_status ?? null,
      order_menu_id: this.order_menu_id ?? null,
      menu_comment: this.menu_comment ?? null,
      childComment: this.childComment ?? null,
      menu_name: this.menu_name ?? null,
      menu_subtotal: this.menu_subtotal ?? null,
      priceToShow: this.priceToShow ?? null,
      menu_quantity: this.menu_quantity,
      menu_price_type: this.menu_price_type ?? null,
    });
    if (this.option_detail !== undefined) json.option_detail = this.option_detail.map((o) => o.toJson());
    Object.assign(json, {
      menu_price_title: this.menu_price_title ?? null,
      original_price: this.original_price ?? null,
      menu_id: this.menu_id ?? null,
      menu_price: this.menu_price ?? null,
      category_id: this.category_id ?? null,
    });
    if (this.menu_modifiers !== undefined) json.menu_modifiers = this.menu_modifiers.map((m) => m.toJson());
    return json;
  }
}
