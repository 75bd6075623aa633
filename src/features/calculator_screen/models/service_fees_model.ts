/*
 * Turns a service fee reply into plain objects, reading the envelope first and then each fee;
 * there is no way back to JSON.
 */
import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import { asJsonMap, readList, readText } from '../../../core/json_fields';
import type { ServiceFee } from './service_fee';

function readServiceFee(element: unknown): ServiceFee {
  const json = asJsonMap(element, 'service fee');
  return {
    service_fee_id: readText(json, 'service_fee_id'),
    name: readText(json, 'name'),
    amount: readText(json, 'amount'),
    type: readText(json, 'type'),
    status: readText(json, 'status'),
    auto_apply: readText(json, 'auto_apply'),
  };
}

/** The reply of the service fee list; `data` stays absent when the server sent none. */
export class ServiceFeesModel {
  code?: number;
  status?: string;
  message?: string;
  data?: ServiceFee[];

  static fromJson(body: unknown): ServiceFeesModel {
    const model = new ServiceFeesModel();
    const json = asJsonMap(body, 'service fees reply');
    readEnvelope(model, json, SHORT_ENVELOPE);
    // The optional chaining keeps a missing list undefined, while an empty one becomes []. Keys
    // that readServiceFee does not name are dropped.
    model.data = readList(json, 'data')?.map(readServiceFee);
    return model;
  }
}
