import { WHOLE_CODE_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, record, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Address } from './customer_info_model';

/** The reply of an address save; the callers read its envelope only. */
export class AddNewAddressesModel {
  code?: number;
  status?: string;
  message?: string;
  address_id?: number;
  address?: Address;

  /** No map (a failed request) leaves every field absent. */
  static fromJson(json?: JsonMap): AddNewAddressesModel {
    return readWireFields(new AddNewAddressesModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<AddNewAddressesModel> = {
  ...WHOLE_CODE_ENVELOPE,
  address_id: 'whole',
  address: record(Address.fromJson),
};
