import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { ServiceFeeItem } from './service_fee_item';

/** The reply of the service fees; `data` stays absent when its key is absent or null. */
export class ServicesFeeListModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ServiceFeeItem[];

  static fromJson(body: unknown): ServicesFeeListModel {
    return readWireFields(new ServicesFeeListModel(), asJsonMap(body, 'service fees reply'), REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<ServicesFeeListModel> = {
  ...SHORT_ENVELOPE,
  data: recordList(ServiceFeeItem.fromJson),
};
