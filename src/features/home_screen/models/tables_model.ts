import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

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
    return readWireFields(new TablesModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<TablesModel> = { ...SHORT_ENVELOPE, tables: recordList(Tables.fromJson) };
