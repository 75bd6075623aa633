import { FULL_ENVELOPE, readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import {
  asJsonMap,
  isJsonMap,
  readList,
  readNumber,
  readText,
  type JsonMap,
} from '../../../core/json_fields';

/** One restaurant location. */
export class ItemLocationPos {
  location_id?: number;
  location_name?: string;
  location_address?: string;

  static fromJson(input: unknown): ItemLocationPos {
    const json = asJsonMap(input, 'location');
    const location = new ItemLocationPos();
    location.location_id = readNumber(json, 'location_id');
    location.location_name = readText(json, 'location_name');
    location.location_address = readText(json, 'location_address');
    return location;
  }

  toJson(): JsonMap {
    return {
      location_id: this.location_id ?? null,
      location_name: this.location_name ?? null,
      location_address: this.location_address ?? null,
    };
  }
}

/** The reply of GET "/api_v3/getLocations". */
export class LocationsPosModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: ItemLocationPos[];

  static fromJson(input: unknown): LocationsPosModel {
    const model = new LocationsPosModel();
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, FULL_ENVELOPE);
    model.data = readList(input, 'data')?.map((entry) => ItemLocationPos.fromJson(entry));
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, FULL_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((location) => location.toJson());
    return json;
  }
}
