import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { readMap, type JsonMap } from '../../../core/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';
import { readWireFields, writeWireFields, type WireFields } from './wire_fields';

/** The counters of the home app bar and the end-of-day dialog. */
export class DataAppHeader {
  activeOrders?: number;
  holdOrders?: number;
  /** This terminal's name. */
  posName?: string;
  posCash?: number;
  /** Orders the signed-in staff member took; "null" when the server sent none. */
  totalStaffOrders?: string;
  loggedInTime?: string;
  dateTime?: string;

  constructor(fields: RecordFields<DataAppHeader> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): DataAppHeader {
    return readWireFields(new DataAppHeader(), json, HEADER_DATA_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, HEADER_DATA_FIELDS);
  }
}

const HEADER_DATA_FIELDS: WireFields<DataAppHeader> = {
  activeOrders: ['active_orders', 'integer'],
  holdOrders: ['hold_orders', 'integer'],
  posName: ['pos_name', 'text'],
  posCash: ['pos_cash', 'number'],
  totalStaffOrders: ['total_staff_orders', 'textForm'],
  loggedInTime: ['logged_in_time', 'text'],
  dateTime: ['date_time', 'text'],
};

/** The reply of the header counters. */
export class AppHeaderModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  /** A flag under "data" gives an empty record; none or null gives no record. */
  data?: DataAppHeader;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): AppHeaderModel {
    const model = new AppHeaderModel();
    if (json === undefined) return model;
    readEnvelope(model, json, FULL_ENVELOPE);
    if (typeof json.data === 'boolean') model.data = new DataAppHeader();
    else {
      const data = readMap(json, 'data');
      if (data !== undefined) model.data = DataAppHeader.fromJson(data);
    }
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
