import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, readNumber, type JsonMap } from '../../../core/json_fields';
import { parseDecimal, readAny, readRecordList } from '../../pos_screen/models/order_json_readers';
import { readTextFields, writeFields } from './text_record';
import { TypeSeries } from './type_series';

const TEXT_KEYS = [
  'ingredient_id',
  'ingredient_name',
  'status',
  'ingredient_priority',
  'description',
  'ingredient_unit',
  'stock_ingredient_qty',
  'stock_date_updated',
  'stock_threshold',
  'ingredient_type',
  'added',
  'consumed',
] as const;

const KEYS = [...TEXT_KEYS, 'balance', 'variance', 'opening_bal'] as const;

/** The unit kinds of the inventory: counted pieces, grams, litres. */
export type IngredientKind = 'Q' | 'G' | 'L';

/** The server's unit text of each kind, compared whole and case-sensitively. */
export const UNIT_TEXTS: Readonly<Record<IngredientKind, string>> = {
  Q: 'Count (quantity)',
  G: 'Weight (gram)',
  L: 'Volume (litre)',
};

const LABEL_LENGTH = 12;
/** Opaque red, every bar alike. */
const BAR_COLOUR = 0xfff44336;

/** One ingredient with its stock. */
export class IngredientsItem {
  ingredient_id?: string;
  ingredient_name?: string;
  status?: string;
  ingredient_priority?: string;
  description?: string;
  /** Decides the kind; see `UNIT_TEXTS`. */
  ingredient_unit?: string;
  stock_ingredient_qty?: string;
  stock_date_updated?: string;
  stock_threshold?: string;
  ingredient_type?: string;
  added?: string;
  consumed?: string;
  balance?: number;
  variance?: unknown;
  opening_bal?: unknown;

  constructor(fields: Partial<IngredientsItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): IngredientsItem {
    const item = new IngredientsItem(readTextFields(json, TEXT_KEYS));
    item.balance = readNumber(json, 'balance');
    item.variance = readAny(json, 'variance');
    item.opening_bal = readAny(json, 'opening_bal');
    return item;
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}

/** The bar's label: the name cut to its first twelve characters. */
function barLabel(name: string | undefined): string {
  const characters = Array.from(name ?? '');
  return characters.length > LABEL_LENGTH ? characters.slice(0, LABEL_LENGTH).join('') : (name ?? '');
}

/** The bar's height: the stock's whole part; a stock that is no number charts as 0. */
function barValue(quantity: string | undefined): number {
  return Math.trunc(parseDecimal(quantity ?? '0') ?? 0);
}

/** The reply of the ingredients; `data` stays absent when its key is absent or null. */
export class IngredientsModel {
  code?: number;
  status?: string;
  message?: string;
  data?: IngredientsItem[];

  static fromJson(body: unknown): IngredientsModel {
    const json = asJsonMap(body, 'ingredients reply');
    const model = new IngredientsModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.data = readRecordList(json, 'data', IngredientsItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((item) => item.toJson());
    return json;
  }

  /** The items of one unit text, in reply order. */
  private itemsOf(unit: string | undefined): IngredientsItem[] {
    return (this.data ?? []).filter((item) => unit !== undefined && item.ingredient_unit === unit);
  }

  getQuantityItems(): IngredientsItem[] {
    return this.itemsOf(UNIT_TEXTS.Q);
  }

  getGramsItems(): IngredientsItem[] {
    return this.itemsOf(UNIT_TEXTS.G);
  }

  getLiterItems(): IngredientsItem[] {
    return this.itemsOf(UNIT_TEXTS.L);
  }

  /** The chart's bars of one kind, in reply order; any other kind has none. */
  dataChartInventoryItems(kind: string): TypeSeries[] {
    const unit = Object.hasOwn(UNIT_TEXTS, kind) ? UNIT_TEXTS[kind as IngredientKind] : undefined;
    return this.itemsOf(unit).map(
      (item) =>
        new TypeSeries(barLabel(item.ingredient_name), barValue(item.stock_ingredient_qty), BAR_COLOUR),
    );
  }
}
