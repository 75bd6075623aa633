import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, isJsonMap, type JsonMap } from '../../../core/wire/json_fields';

/** The device record of the server: the terminal and location this machine is registered to. */
export class Data {
  /** Of unfixed kind: kept as received. */
  device_id?: unknown;
  pos_id?: string;
  machine_id?: string;
  device_name?: string;
  device_os?: string;
  device_ip?: string;
  app_version?: string;
  location_id?: string;
  scope?: string;
  status?: string;
  last_active?: string;
  date_added?: string;

  static fromJson(input: unknown): Data {
    return readWireFields(new Data(), asJsonMap(input, 'data'), DEVICE_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, DEVICE_FIELDS);
  }
}

const DEVICE_FIELDS: WireFields<Data> = {
  device_id: 'any',
  pos_id: 'text',
  machine_id: 'text',
  device_name: 'text',
  device_os: 'text',
  device_ip: 'text',
  app_version: 'text',
  location_id: 'text',
  scope: 'text',
  status: 'text',
  last_active: 'text',
  date_added: 'text',
};

/** The reply of the device check and of the device registration. */
export class ResponseDeviceModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: Data;

  /** A missing body, or one that is not an object, gives every field unset. */
  static fromJson(input: unknown): ResponseDeviceModel {
    return readWireFields(new ResponseDeviceModel(), isJsonMap(input) ? input : undefined, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }

  /** Code 200, status "Success" and a device record: the server knows this machine. */
  get isSuccessWithRecord(): boolean {
    return this.code === 200 && this.status === 'Success' && this.data !== undefined;
  }
}

const REPLY_FIELDS: WireFields<ResponseDeviceModel> = { ...FULL_ENVELOPE, data: record(Data.fromJson) };
