import { WHOLE_CODE_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, writeWireFields, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Tickets } from './tickets';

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
    return readWireFields(new AssignTicketModel(), json, REPLY_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<AssignTicketModel> = {
  ...WHOLE_CODE_ENVELOPE,
  tickets: recordList(Tickets.fromJson),
};
