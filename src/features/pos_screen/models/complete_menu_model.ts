import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import {
  asJsonMap,
  isJsonMap,
  readFlag,
  readList,
  readMap,
  readText,
  type JsonMap,
} from '../../../core/json_fields';

/** The menu's data block: its categories in reply order. */
export class Data {
  /** Each category kept as received; a top-level one without "category_id" is left out. */
  categories?: JsonMap[];

  static fromJson(input: unknown): Data {
    const json = asJsonMap(input, 'data');
    const data = new Data();
    const categories = readList(json, 'categories');
    if (categories !== undefined) {
      data.categories = categories
        .map((entry) => asJsonMap(entry, 'categories'))
        .filter((category) => readText(category, 'category_id') !== undefined);
    }
    return data;
  }

  toJson(): JsonMap {
    return this.categories === undefined
      ? {}
      : { categories: this.categories.map((category) => ({ ...category })) };
  }
}

/** The reply of GET "/api_v3/getCompleteMenu", and the cached menu under "COMPLETE_MENU". */
export class CompleteMenuModel {
  code?: number;
  status?: string;
  message?: string;
  data?: Data;
  selectAllInPrinter?: boolean;
  selectAllInPrinterMenus?: boolean;
  selectAllInPrinterExcludes?: boolean;

  /** Throws `JsonFieldError` when a value has another JSON type than listed. No body gives the three flags false. */
  static fromJson(input: unknown): CompleteMenuModel {
    const model = new CompleteMenuModel();
    model.selectAllInPrinter = false;
    model.selectAllInPrinterMenus = false;
    model.selectAllInPrinterExcludes = false;
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, SHORT_ENVELOPE);
    model.selectAllInPrinter = readFlag(input, 'selectAllInPrinter');
    model.selectAllInPrinterMenus = readFlag(input, 'selectAllInPrinterMenus');
    model.selectAllInPrinterExcludes = readFlag(input, 'selectAllInPrinterExcludes');
    const data = readMap(input, 'data');
    if (data !== undefined) model.data = Data.fromJson(data);
    return model;
  }

  toJson(): JsonMap {
    // Key order as the stored menu has it: "message" after the flags.
    const json: JsonMap = {
      ...writeEnvelope(this, ['code', 'status']),
      selectAllInPrinter: this.selectAllInPrinter ?? null,
      selectAllInPrinterMenus: this.selectAllInPrinterMenus ?? null,
      selectAllInPrinterExcludes: this.selectAllInPrinterExcludes ?? null,
      ...writeEnvelope(this, ['message']),
    };
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
