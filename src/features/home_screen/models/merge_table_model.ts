import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { OrderDetailsAll } from './all_order_model';

/** The reply of a table merge: the envelope and the header of the merged order. */
export class MergeTableModel {
  code?: number;
  status?: string;
  message?: string;
  data?: OrderDetailsAll;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): MergeTableModel {
    return readWireFields(new MergeTableModel(), json, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<MergeTableModel> = {
  ...SHORT_ENVELOPE,
  data: record(OrderDetailsAll.fromJson),
};
