import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import type { JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import type { RecordFields } from '../../pos_screen/models/record_fields';
import { readWireFields, writeWireFields, type WireFields } from './wire_fields';

/** One dine-in table of the floor; every value is a text. */
export class Tables {
  /** An integer as text; absent for the "Open Table" entry. */
  tableId?: string;
  /** Open orders are matched to tables by it. */
  tableName?: string;
  minCapacity?: string;
  maxCapacity?: string;
  tableStatus?: string;
  tablePriority?: string;

  constructor(fields: RecordFields<Tables> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Tables {
    return readWireFields(new Tables(), json, TABLE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, TABLE_FIELDS);
  }
}

const TABLE_FIELDS: WireFields<Tables> = {
  tableId: ['table_id', 'text'],
  tableName: ['table_name', 'text'],
  minCapacity: ['min_capacity', 'text'],
  maxCapacity: ['max_capacity', 'text'],
  tableStatus: ['table_status', 'text'],
  tablePriority: ['table_priority', 'text'],
};

/** The reply of the floor-table request. No map (a failed request) leaves every member absent. */
export class TablesModel {
  code?: number;
  status?: string;
  message?: string;
  tables?: Tables[];

  static fromJson(json?: JsonMap): TablesModel {
    const model = new TablesModel();
    if (json === undefined) return model;
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.tables = readRecordList(json, 'tables', Tables.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.tables !== undefined) json.tables = this.tables.map((table) => table.toJson());
    return json;
  }
}
