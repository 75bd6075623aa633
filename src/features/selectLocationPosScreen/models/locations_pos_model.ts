/*
 * Maps the locations reply and its records between JSON and typed objects. Each class has a field
 * table that drives both reading and writing, so a field missing from its table is neither read
 * nor written.
 */
import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, isJsonMap, type JsonMap } from '../../../core/wire/json_fields';

/** One restaurant location. */
export class ItemLocationPos {
  location_id?: number;
  location_name?: string;
  location_address?: string;

  static fromJson(input: unknown): ItemLocationPos {
    return readWireFields(new ItemLocationPos(), asJsonMap(input, 'location'), LOCATION_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, LOCATION_FIELDS);
  }
}

/**
 * Declared after the class that uses it, which works because fromJson and toJson read it only when
 * called.
 */
const LOCATION_FIELDS: WireFields<ItemLocationPos> = {
  location_id: 'number',
  location_name: 'text',
  location_address: 'text',
};

/** The reply of GET "/api_v3/getLocations". */
export class LocationsPosModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: ItemLocationPos[];

  /** A body that is not a map gives every field unset. */
  static fromJson(input: unknown): LocationsPosModel {
    return readWireFields(new LocationsPosModel(), isJsonMap(input) ? input : undefined, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * fromJson is handed over without its class; it names ItemLocationPos itself and does not rely on
 * this.
 */
const REPLY_FIELDS: WireFields<LocationsPosModel> = {
  ...FULL_ENVELOPE,
  data: recordList(ItemLocationPos.fromJson),
};
