import type { AddOrder } from '../../pos_screen/models/add_order';
import type { Tickets } from '../../ticket/models/tickets';

/** Why a print runs; it decides which printers print. */
export type PrintOrigin = 'AddOrder' | 'sendToKitchenAndConfirm' | 'confirmPayment' | 'receiptScreen';

/** The receipt of one ticket of a split order. */
export type TicketPrint = {
  readonly ticket: Tickets;
  /** Its place in the order's list of tickets, from 1. */
  readonly number: number;
  /** How many tickets the order is split into. */
  readonly count: number;
  /** The ticket's tax as the payment dialog worked it out, two decimals; "0" without tax. */
  readonly taxText: string;
};

/**
 * One print, made where printing starts and handed on to the layouts: the order, why it prints and,
 * for a split ticket's receipt, the ticket. Two prints under way at once each keep their own.
 */
export type PrintRequest = {
  readonly origin: PrintOrigin;
  readonly order: AddOrder;
  readonly ticket?: TicketPrint;
};
