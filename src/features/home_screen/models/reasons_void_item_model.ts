import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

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
    return readWireFields(new ReasonsVoidItemModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<ReasonsVoidItemModel> = {
  ...SHORT_ENVELOPE,
  reasons: recordList(Reasons.fromJson),
};
