import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import type { JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import type { RecordFields } from '../../pos_screen/models/record_fields';
import { readWireFields, writeWireFields, type WireFields } from './wire_fields';

/** One predefined void reason; its text is sent as the void comment. */
export class Reasons {
  reasonId?: string;
  text?: string;
  priority?: string;
  type?: string;

  constructor(fields: RecordFields<Reasons> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Reasons {
    return readWireFields(new Reasons(), json, REASON_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REASON_FIELDS);
  }
}

const REASON_FIELDS: WireFields<Reasons> = {
  reasonId: ['reason_id', 'text'],
  text: ['text', 'text'],
  priority: ['priority', 'text'],
  type: ['type', 'text'],
};

/** The reply of the void reasons, in server order. */
export class ReasonsVoidItemModel {
  code?: number;
  status?: string;
  message?: string;
  reasons?: Reasons[];

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): ReasonsVoidItemModel {
    const model = new ReasonsVoidItemModel();
    if (json === undefined) return model;
    readEnvelope(model, json, SHORT_ENVELOPE);
    model.reasons = readRecordList(json, 'reasons', Reasons.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, SHORT_ENVELOPE);
    if (this.reasons !== undefined) json.reasons = this.reasons.map((reason) => reason.toJson());
    return json;
  }
}
