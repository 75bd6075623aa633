import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import { readMap, type JsonMap } from '../../../core/json_fields';
import { OrderDetailsAll } from './all_order_model';

/** The reply of a table merge: the envelope and the header of the merged order. */
export class MergeTableModel {
  code?: number;
  status?: string;
  message?: string;
  data?: OrderDetailsAll;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): MergeTableModel {
    const model = new MergeTableModel();
    if (json === undefined) return model;
    readEnvelope(model, json, SHORT_ENVELOPE);
    const data = readMap(json, 'data');
    if (data !== undefined) model.data = OrderDetailsAll.fromJson(data);
    return model;
  }
}
