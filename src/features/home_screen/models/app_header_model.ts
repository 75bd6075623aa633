import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  readWireFields,
  record,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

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
  activeOrders: ['active_orders', 'whole'],
  holdOrders: ['hold_orders', 'whole'],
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
    return readWireFields(new AppHeaderModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const HEADER = record(DataAppHeader.fromJson);

/** Some servers send a flag in place of the counters. */
const HEADER_OR_FLAG: FieldCodec<DataAppHeader> = {
  read: (json, key) => (typeof json[key] === 'boolean' ? new DataAppHeader() : HEADER.read(json, key)),
  write: HEADER.write,
};

const REPLY_FIELDS: WireFields<AppHeaderModel> = { ...FULL_ENVELOPE, data: HEADER_OR_FLAG };
