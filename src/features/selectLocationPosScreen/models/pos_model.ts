import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, isJsonMap, readList, readText, type JsonMap } from '../../../core/json_fields';

/** One point-of-sale terminal of a location. */
export class PosItem {
  pos_id?: string;
  pos_name?: string;
  status?: string;
  location_id?: string;

  static fromJson(input: unknown): PosItem {
    const json = asJsonMap(input, 'pos');
    const pos = new PosItem();
    pos.pos_id = readText(json, 'pos_id');
    pos.pos_name = readText(json, 'pos_name');
    pos.status = readText(json, 'status');
    pos.location_id = readText(json, 'location_id');
    return pos;
  }

  toJson(): JsonMap {
    return {
      pos_id: this.pos_id ?? null,
      pos_name: this.pos_name ?? null,
      status: this.status ?? null,
      location_id: this.location_id ?? null,
    };
  }
}

/** The reply of GET "/api_v3/getLocationPOSList". */
export class PosModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: PosItem[];

  static fromJson(input: unknown): PosModel {
    const model = new PosModel();
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, FULL_ENVELOPE);
    model.data = readList(input, 'data')?.map((entry) => PosItem.fromJson(entry));
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((pos) => pos.toJson());
    return json;
  }
}
