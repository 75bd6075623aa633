import { readMap, type JsonMap } from '../../../core/json_fields';
import { readWireFields, writeWireFields, type WireFields } from '../../home_screen/models/wire_fields';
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
    const model = new AddNewAddressesModel();
    if (json === undefined) return model;
    readWireFields(model, json, FIELDS);
    const address = readMap(json, 'address');
    if (address !== undefined) model.address = Address.fromJson(address);
    return model;
  }

  toJson(): JsonMap {
    const json = writeWireFields(this, FIELDS);
    if (this.address !== undefined) json.address = this.address.toJson();
    return json;
  }
}

const FIELDS: WireFields<AddNewAddressesModel> = {
  code: ['code', 'integer'],
  status: ['status', 'text'],
  message: ['message', 'text'],
  address_id: ['address_id', 'integer'],
};
