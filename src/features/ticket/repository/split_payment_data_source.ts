/*
 * Sends the split payment requests and turns each answer into a model. A method builds its URL,
 * sends through the `BaseService` from the locator, and hands the body to `reply`, which reads it
 * with the model's `fromJson`. Callers have to judge success by the model's own getters, because
 * an unreadable body gives an empty model instead of an error.
 */
import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import type { JsonMap } from '../../../core/wire/json_fields';
import { readBody } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { AssignTicketModel } from '../models/assign_ticket_model';
import { CancelSplitOrDeleteTicketModel } from '../models/cancel_split_or_delete_ticket_model';
import { SplitPaymentModel } from '../models/split_payment_model';

/**
 * The two paths ending in `order_id=` get the order id appended directly; the others send their
 * input in the body.
 */
const PATHS = {
  splitPayment: '/api/split_payment',
  getSplitPayment: '/api/get_split_payment_tickets?order_id=',
  assignTicket: '/api/assign_items_to_ticket',
  updateTicketPayment: '/api/update_ticket_payment',
  cancelSplitOrDeleteTicket: '/api/cancel_split_payment?order_id=',
} as const;

/**
 * Looked up for each request, not once at load, so `BaseService` needs to be registered only
 * before the first call.
 */
function service(): BaseService {
  return locator.get(BaseService);
}

/** Reads a reply into its model; no body or one of other value kinds gives the empty, failed model. */
function reply<T>(body: unknown, fromJson: (json: JsonMap) => T, empty: () => T, what: string): T {
  // No body arrives as `undefined` and must not reach `fromJson`, which expects a map. `empty` is
  // a function so that each failed reply gets its own model, as the models are mutable.
  return readBody(body, (json) => (json === undefined ? empty() : fromJson(json)), what);
}

/** The split payment's server calls. */
export class SplitPaymentDataSource {
  async splitPayment(body: JsonMap): Promise<SplitPaymentModel> {
    const response = await service().postRequest(serverUrl(PATHS.splitPayment), { data: body });
    return reply(response.data, SplitPaymentModel.fromJson, () => new SplitPaymentModel(), 'splitPayment');
  }

  async getSplitPayment(orderId: unknown): Promise<SplitPaymentModel> {
    const response = await service().getRequest(serverUrl(`${PATHS.getSplitPayment}${String(orderId)}`));
    return reply(response.data, SplitPaymentModel.fromJson, () => new SplitPaymentModel(), 'getSplitPayment');
  }

  async assignTicket(body: JsonMap): Promise<AssignTicketModel> {
    const response = await service().postRequest(serverUrl(PATHS.assignTicket), { data: body });
    return reply(response.data, AssignTicketModel.fromJson, () => new AssignTicketModel(), 'assignTicket');
  }

  /**
   * Answers with the same model as a split, whose `all_paid` field is filled from this reply.
   */
  async updateTicketPayment(body: JsonMap): Promise<SplitPaymentModel> {
    const response = await service().postRequest(serverUrl(PATHS.updateTicketPayment), { data: body });
    return reply(
      response.data,
      SplitPaymentModel.fromJson,
      () => new SplitPaymentModel(),
      'updateTicketPayment',
    );
  }

  /** No body, so the request carries no terminal id. */
  async cancelSplitOrDeleteTicket(
    orderId: unknown,
    ticketId?: number,
  ): Promise<CancelSplitOrDeleteTicketModel> {
    // Without a ticket id only the order is named. Order 1001 with ticket 501 ends in
    // `order_id=1001&ticket_id=501`. The test is for `undefined`, so a ticket id of 0 would still
    // be sent.
    const ticket = ticketId === undefined ? '' : `&ticket_id=${ticketId}`;
    const url = serverUrl(`${PATHS.cancelSplitOrDeleteTicket}${String(orderId)}${ticket}`);
    const response = await service().postRequest(url);
    return reply(
      response.data,
      CancelSplitOrDeleteTicketModel.fromJson,
      () => new CancelSplitOrDeleteTicketModel(),
      'cancelSplitOrDeleteTicket',
    );
  }
}
