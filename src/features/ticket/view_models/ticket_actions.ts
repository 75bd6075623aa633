import { currencyPrefix } from '../../../core/currency';
import { locator } from '../../../core/di';
import { moneyText } from '../../../core/formatting';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { amountOf } from './ticket_figures';
import type { TicketViewModel } from './ticket_view_model';

export const UPDATE_ORDER_FIRST_MESSAGE = 'Please update Order first';
export const SEND_ORDER_FIRST_MESSAGE = 'Please send order to kitchen first';

/** The panel's count: "1" until an item-wise split exists. */
export function totalTicketsText(viewModel: TicketViewModel): string {
  const split = viewModel.choiceTicketType !== 'I' || StaticVar.addOrder.hasSplitTickets === true;
  return split ? String(viewModel.countTickets) : '1';
}

/** A ticket row's amount: a missing total counts as nothing. */
export function ticketAmountText(viewModel: TicketViewModel, position: number): string {
  const ticket = viewModel.listTickets[position];
  return `${currencyPrefix()}${moneyText(amountOf(ticket?.ticketTotal ?? '0.0'), 'twoDecimals')}`;
}

export function isTicketPaid(viewModel: TicketViewModel, position: number): boolean {
  return viewModel.listTickets[position]?.paymentMethodId !== undefined;
}

/** SPLIT: only for an order on the server with nothing waiting to be added to it. */
export function startSplit(viewModel: TicketViewModel): void {
  const order = StaticVar.addOrder;
  if (order.isAddingToRunningOrder === true) {
    Shared.instance.snackBarMeassege(UPDATE_ORDER_FIRST_MESSAGE);
    return;
  }
  if (order.order_detail?.order_id === undefined) {
    Shared.instance.showFailureDialog(SEND_ORDER_FIRST_MESSAGE);
    return;
  }
  viewModel.resetDialogSplit();
  locator.get(NavigationService).openNamedDialog('SplitPaymentDialog', {});
}

/** CANCEL SPLIT: the whole split goes on the server. */
export async function cancelSplit(viewModel: TicketViewModel): Promise<void> {
  await viewModel.cancelSplitOrDeletedItemPayment();
}

/** The dialog's CANCEL: back to the initial choice, and closed. */
export function cancelSplitDialog(viewModel: TicketViewModel): void {
  viewModel.resetDialogSplit();
  locator.get(NavigationService).pop();
}

/** The dialog's Confirm: it closes only once the server has made the tickets. */
export async function confirmSplit(viewModel: TicketViewModel): Promise<void> {
  if (await viewModel.splitPayment()) locator.get(NavigationService).pop();
}
