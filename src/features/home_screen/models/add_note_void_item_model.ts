import { readEnvelope, SHORT_ENVELOPE, writeEnvelope } from '../../../core/envelope_fields';
import type { JsonMap } from '../../../core/json_fields';

/** The reply of an item note, void or re-enable: the envelope alone. */
export class AddNoteVoidItemModel {
  code?: number;
  status?: string;
  message?: string;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): AddNoteVoidItemModel {
    const model = new AddNoteVoidItemModel();
    if (json !== undefined) readEnvelope(model, json, SHORT_ENVELOPE);
    return model;
  }

  toJson(): JsonMap {
    return writeEnvelope(this, SHORT_ENVELOPE);
  }
}
