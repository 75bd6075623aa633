import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** The reply of closing the business day; its "result" is read and used by nothing. */
export class CloseDayModel {
  code?: number;
  status?: string;
  message?: string;
  result?: boolean;

  /** No map (a failed request) leaves every member absent. */
  static fromJson(json?: JsonMap): CloseDayModel {
    return readWireFields(new CloseDayModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<CloseDayModel> = { ...SHORT_ENVELOPE, result: 'flag' };
