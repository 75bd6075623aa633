import { envelope } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Tickets } from './tickets';

/** The reply of a split, a ticket load and a ticket payment; code 200 as any number. */
export class SplitPaymentModel {
  code?: number;
  message?: string;
  status?: string;
  tickets?: Tickets[];
  /** Every ticket of the order is paid (the ticket payment reply). */
  all_paid?: boolean;

  /** Success with at least one ticket. */
  get hasTickets(): boolean {
    return this.code === 200 && this.status === 'Success' && (this.tickets?.length ?? 0) > 0;
  }

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): SplitPaymentModel {
    return readWireFields(new SplitPaymentModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<SplitPaymentModel> = {
  ...envelope('code', 'message', 'status'),
  tickets: recordList(Tickets.fromJson),
  all_paid: 'flag',
};
