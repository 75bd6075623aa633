import type { JsonMap } from '../../../core/json_fields';
import { readRecordList } from '../../pos_screen/models/order_json_readers';
import { Tickets } from './tickets';
import { readWholeCodeEnvelope, writeWholeCodeEnvelope } from './whole_code';

/** The reply of an item assignment: the order's tickets, each with its items. */
export class AssignTicketModel {
  code?: number;
  status?: string;
  message?: string;
  tickets?: Tickets[];

  get hasTickets(): boolean {
    return this.code === 200 && this.status === 'Success' && (this.tickets?.length ?? 0) > 0;
  }

  /** Throws `JsonFieldError` when a value has another JSON type than listed. */
  static fromJson(json: JsonMap): AssignTicketModel {
    const model = new AssignTicketModel();
    readWholeCodeEnvelope(model, json);
    model.tickets = readRecordList(json, 'tickets', Tickets.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json = writeWholeCodeEnvelope(this);
    if (this.tickets !== undefined) json.tickets = this.tickets.map((ticket) => ticket.toJson());
    return json;
  }
}
