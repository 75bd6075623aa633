import { asJsonMap, JsonFieldError, type JsonMap } from '../../../core/json_fields';

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonFieldError(`"${key}" should be a text`);
  return value;
}

/** JSON cannot tell 12 from 12.0, so any finite number is taken. */
function requiredNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonFieldError(`"${key}" should be a number`);
  return value;
}

/** One delivery area; the geometry stays the texts the server sends, staff pick the area by hand. */
export class DeliveryArea {
  constructor(
    public areaId: string,
    public locationId: string,
    public name: string,
    public type: string,
    public distance: string,
    public shape: string,
    public vertices: string,
    public circle: string,
    public color: string,
  ) {}

  /** Every key is required as a text; anything else throws `JsonFieldError`. */
  static fromJson(json: JsonMap): DeliveryArea {
    return new DeliveryArea(
      requiredText(json, 'area_id'),
      requiredText(json, 'location_id'),
      requiredText(json, 'name'),
      requiredText(json, 'type'),
      requiredText(json, 'distance'),
      requiredText(json, 'shape'),
      requiredText(json, 'vertices'),
      requiredText(json, 'circle'),
      requiredText(json, 'color'),
    );
  }

  toJson(): JsonMap {
    return {
      area_id: this.areaId,
      location_id: this.locationId,
      name: this.name,
      type: this.type,
      distance: this.distance,
      shape: this.shape,
      vertices: this.vertices,
      circle: this.circle,
      color: this.color,
    };
  }
}

/** The reply of GET "/api_v3/getDeliveryAreas"; unlike most replies, every key is required. */
export class DeliveryAreasModel {
  constructor(
    public code: number,
    public status: string,
    public message: string,
    public time: number,
    public ipAddress: string,
    public data: DeliveryArea[],
  ) {}

  /** A missing key, a null or a value of another kind throws `JsonFieldError`. */
  static fromJson(json: JsonMap): DeliveryAreasModel {
    const code = requiredNumber(json, 'code');
    const status = requiredText(json, 'status');
    const message = requiredText(json, 'message');
    const ipAddress = requiredText(json, 'ip_address');
    const time = requiredNumber(json, 'time');
    const data = json.data;
    if (!Array.isArray(data)) throw new JsonFieldError('"data" should be a list');
    const areas = data.map((entry) => DeliveryArea.fromJson(asJsonMap(entry, 'data')));
    return new DeliveryAreasModel(code, status, message, time, ipAddress, areas);
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      status: this.status,
      message: this.message,
      time: this.time,
      ip_address: this.ipAddress,
      data: this.data.map((area) => area.toJson()),
    };
  }
}
