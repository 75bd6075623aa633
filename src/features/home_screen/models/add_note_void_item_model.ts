import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** The reply of an item note, void or re-enable: the envelope alone. */
export class AddNoteVoidItemModel {
  code?: number;
  status?: string;
  message?: string;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): AddNoteVoidItemModel {
    return readWireFields(new AddNoteVoidItemModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<AddNoteVoidItemModel> = SHORT_ENVELOPE;
