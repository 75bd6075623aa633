import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, isJsonMap, readMap, readText, type JsonMap } from '../../../core/json_fields';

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
    const json = asJsonMap(input, 'data');
    const record = new Data();
    record.device_id = json.device_id === null ? undefined : json.device_id;
    record.pos_id = readText(json, 'pos_id');
    record.machine_id = readText(json, 'machine_id');
    record.device_name = readText(json, 'device_name');
    record.device_os = readText(json, 'device_os');
    record.device_ip = readText(json, 'device_ip');
    record.app_version = readText(json, 'app_version');
    record.location_id = readText(json, 'location_id');
    record.scope = readText(json, 'scope');
    record.status = readText(json, 'status');
    record.last_active = readText(json, 'last_active');
    record.date_added = readText(json, 'date_added');
    return record;
  }

  toJson(): JsonMap {
    return {
      device_id: this.device_id ?? null,
      pos_id: this.pos_id ?? null,
      machine_id: this.machine_id ?? null,
      device_name: this.device_name ?? null,
      device_os: this.device_os ?? null,
      device_ip: this.device_ip ?? null,
      app_version: this.app_version ?? null,
      location_id: this.location_id ?? null,
      scope: this.scope ?? null,
      status: this.status ?? null,
      last_active: this.last_active ?? null,
      date_added: this.date_added ?? null,
    };
  }
}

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
    const model = new ResponseDeviceModel();
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, FULL_ENVELOPE);
    const data = readMap(input, 'data');
    if (data !== undefined) model.data = Data.fromJson(data);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }

  /** Code 200, status "Success" and a device record: the server knows this machine. */
  get isSuccessWithRecord(): boolean {
    return this.code === 200 && this.status === 'Success' && this.data !== undefined;
  }
}
