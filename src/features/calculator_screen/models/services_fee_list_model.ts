import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { asJsonMap, type JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import { ServiceFeeItem } from './service_fee_item';

/** The reply of the service fees; `data` stays absent when its key is absent or null. */
export class ServicesFeeListModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ServiceFeeItem[];

  static fromJson(body: unknown): ServicesFeeListModel {
    const json = asJsonMap(body, 'service fees reply');
    const model = new ServicesFeeListModel();
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.data = readRecordList(json, 'data', ServiceFeeItem.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.data !== undefined) json.data = this.data.map((fee) => fee.toJson());
    return json;
  }
}
