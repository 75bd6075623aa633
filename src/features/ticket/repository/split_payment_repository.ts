/*
 * Hands every split-payment request to a SplitPaymentDataSource built for that one call and
 * returns its promise as it is. Nothing is awaited or caught here, so replies and failures reach
 * the awaiting view model unchanged.
 */
import type { JsonMap } from '../../../core/wire/json_fields';
import type { AssignTicketModel } from '../models/assign_ticket_model';
import type { CancelSplitOrDeleteTicketModel } from '../models/cancel_split_or_delete_ticket_model';
import type { SplitPaymentModel } from '../models/split_payment_model';
import { SplitPaymentDataSource } from './split_payment_data_source';

/** The split payment's requests; holds nothing between calls. */
export class SplitPaymentRepository {
  splitPayment(body: JsonMap): Promise<SplitPaymentModel> {
    return new SplitPaymentDataSource().splitPayment(body);
  }

  getSplitPayment(orderId: unknown): Promise<SplitPaymentModel> {
    return new SplitPaymentDataSource().getSplitPayment(orderId);
  }

  assignTicket(body: JsonMap): Promise<AssignTicketModel> {
    return new SplitPaymentDataSource().assignTicket(body);
  }

  updateTicketPayment(body: JsonMap): Promise<SplitPaymentModel> {
    return new SplitPaymentDataSource().updateTicketPayment(body);
  }

  /**
   * Leaving ticketId out cancels the whole split; giving it deletes that one ticket, which is how
   * TicketViewModel tells the two apart.
   */
  cancelSplitOrDeleteTicket(orderId: unknown, ticketId?: number): Promise<CancelSplitOrDeleteTicketModel> {
    return new SplitPaymentDataSource().cancelSplitOrDeleteTicket(orderId, ticketId);
  }
}
