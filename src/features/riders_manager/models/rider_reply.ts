import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';

/** The reply of a rider action: whether the server took it, and what it said. */
export class RiderReply {
  code?: number;
  status?: string;
  message?: string;

  /** No map (a failed request) leaves every member absent: the outcome is not known. */
  static fromJson(json?: JsonMap): RiderReply {
    return readWireFields(new RiderReply(), json, REPLY_FIELDS);
  }

  get isSuccess(): boolean {
    return this.code === 200 && this.status === 'Success';
  }
}

const REPLY_FIELDS: WireFields<RiderReply> = SHORT_ENVELOPE;
