/*
 * Maps the terminal list reply and its records between JSON and typed objects, with one field
 * table per class serving both directions.
 */
import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, isJsonMap, type JsonMap } from '../../../core/wire/json_fields';

/** One point-of-sale terminal of a location. */
export class PosItem {
  pos_id?: string;
  pos_name?: string;
  status?: string;
  /**
   * Text here, while ItemLocationPos holds its location_id as a number: location 7 is '7' on a
   * terminal, so convert before comparing.
   */
  location_id?: string;

  static fromJson(input: unknown): PosItem {
    return readWireFields(new PosItem(), asJsonMap(input, 'pos'), POS_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, POS_FIELDS);
  }
}

const POS_FIELDS: WireFields<PosItem> = {
  pos_id: 'text',
  pos_name: 'text',
  status: 'text',
  location_id: 'text',
};

/** The reply of GET "/api_v3/getLocationPOSList". */
export class PosModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: PosItem[];

  /** A body that is not a map gives every field unset. */
  static fromJson(input: unknown): PosModel {
    return readWireFields(new PosModel(), isJsonMap(input) ? input : undefined, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

/**
 * Evaluated when the module loads, so PosItem must be declared above it; a new reply field needs
 * an entry here as well as in the class.
 */
const REPLY_FIELDS: WireFields<PosModel> = { ...FULL_ENVELOPE, data: recordList(PosItem.fromJson) };
