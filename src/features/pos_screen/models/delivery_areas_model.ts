import {
  readWireFields,
  recordList,
  requiredField,
  writeWireFields,
  type WireFields,
} from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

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
    return readWireFields(new DeliveryArea('', '', '', '', '', '', '', '', ''), json, AREA_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, AREA_FIELDS);
  }
}

const TEXT = requiredField<string>('text');

const AREA_FIELDS: WireFields<DeliveryArea> = {
  areaId: ['area_id', TEXT],
  locationId: ['location_id', TEXT],
  name: TEXT,
  type: TEXT,
  distance: TEXT,
  shape: TEXT,
  vertices: TEXT,
  circle: TEXT,
  color: TEXT,
};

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
    return readWireFields(new DeliveryAreasModel(0, '', '', 0, '', []), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const NUMBER = requiredField<number>('number');

// Each member's starting value above is replaced, since every key is required.
const REPLY_FIELDS: WireFields<DeliveryAreasModel> = {
  code: NUMBER,
  status: TEXT,
  message: TEXT,
  time: NUMBER,
  ipAddress: ['ip_address', TEXT],
  data: requiredField(recordList(DeliveryArea.fromJson)),
};
