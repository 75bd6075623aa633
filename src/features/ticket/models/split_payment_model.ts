import { readEnvelope, writeEnvelope } from '../../../core/envelope_fields';
import { readFlag, type JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import { Tickets } from './tickets';

const ENVELOPE = ['code', 'message', 'status'] as const;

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
    const model = new SplitPaymentModel();
    readEnvelope(model, json, ENVELOPE);
    model.tickets = readRecordList(json, 'tickets', Tickets.fromJson);
    model.all_paid = readFlag(json, 'all_paid');
    return model;
  }

  toJson(): JsonMap {
    const json = writeEnvelope(this, ENVELOPE);
    if (this.tickets !== undefined) json.tickets = this.tickets.map((ticket) => ticket.toJson());
    json.all_paid = this.all_paid ?? null;
    return json;
  }
}
