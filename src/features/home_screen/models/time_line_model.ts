import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import type { JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import type { RecordFields } from '../../pos_screen/models/record_fields';
import { readWireFields, writeWireFields, type WireFields } from './wire_fields';

/** One step of an order's status history; every value is a text. */
export class TimeLineItem {
  statusAdded?: string;
  timeTook?: string;
  staffName?: string;
  statusName?: string;
  /** Hexadecimal colour text of the status. */
  statusColor?: string;

  constructor(fields: RecordFields<TimeLineItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TimeLineItem {
    return readWireFields(new TimeLineItem(), json, STEP_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, STEP_FIELDS);
  }
}

const STEP_FIELDS: WireFields<TimeLineItem> = {
  statusAdded: ['status_added', 'text'],
  timeTook: ['time_took', 'text'],
  staffName: ['staff_name', 'text'],
  statusName: ['status_name', 'text'],
  statusColor: ['status_color', 'text'],
};

/** The reply of an order's time line, its steps in the order shown. */
export class TimeLineModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: TimeLineItem[];

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): TimeLineModel {
    const model = new TimeLineModel();
    if (json === undefined) return model;
    readEnvelope(model, json, FULL_ENVELOPE);
    model.data = readRecordList(json, 'data', TimeLineItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((step) => step.toJson());
    return json;
  }
}
