import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { parseDecimal } from '../../../core/wire/text_forms';
import { TypeSeries } from './type_series';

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
    return readWireFields(new IngredientsItem(), json, INGREDIENT_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, INGREDIENT_FIELDS);
  }
}

const INGREDIENT_FIELDS: WireFields<IngredientsItem> = {
  ingredient_id: 'text',
  ingredient_name: 'text',
  status: 'text',
  ingredient_priority: 'text',
  description: 'text',
  ingredient_unit: 'text',
  stock_ingredient_qty: 'text',
  stock_date_updated: 'text',
  stock_threshold: 'text',
  ingredient_type: 'text',
  added: 'text',
  consumed: 'text',
  balance: 'number',
  variance: 'any',
  opening_bal: 'any',
};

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
    return readWireFields(new IngredientsModel(), asJsonMap(body, 'ingredients reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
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

const REPLY_FIELDS: WireFields<IngredientsModel> = {
  ...SHORT_ENVELOPE,
  data: recordList(IngredientsItem.fromJson),
};
