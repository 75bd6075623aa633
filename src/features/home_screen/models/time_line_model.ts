import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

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
    return readWireFields(new TimeLineModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<TimeLineModel> = { ...FULL_ENVELOPE, data: recordList(TimeLineItem.fromJson) };
