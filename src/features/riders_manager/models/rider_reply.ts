import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import type { JsonMap } from '../../../core/json_fields';

/** The reply of a rider action: whether the server took it, and what it said. */
export class RiderReply {
  code?: number;
  status?: string;
  message?: string;

  /** No map (a failed request) leaves every member absent: the outcome is not known. */
  static fromJson(json?: JsonMap): RiderReply {
    const reply = new RiderReply();
    if (json !== undefined) readEnvelope(reply, json, SHORT_ENVELOPE);
    return reply;
  }

  get isSuccess(): boolean {
    return this.code === 200 && this.status === 'Success';
  }
}
