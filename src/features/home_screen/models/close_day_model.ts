import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import { readFlag, type JsonMap } from '../../../core/json_fields';

/** The reply of closing the business day; its "result" is read and used by nothing. */
export class CloseDayModel {
  code?: number;
  status?: string;
  message?: string;
  result?: boolean;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): CloseDayModel {
    const model = new CloseDayModel();
    if (json === undefined) return model;
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.result = readFlag(json, 'result');
    return model;
  }

  toJson(): JsonMap {
    return { ...writeEnvelope(this, SHORT_ENVELOPE), result: this.result ?? null };
  }
}
