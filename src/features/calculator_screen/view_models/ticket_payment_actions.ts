import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { openPrintPreview } from '../../printer/view_models/print_dialogs';
import type { TicketViewModel } from '../../ticket/view_models/ticket_view_model';
import { TotalOrderViewModel } from '../../total_order/view_models/total_order_view_model';
import { CalculatorViewModel } from './calculator_view_model';

export const SELECT_ITEMS_MESSAGE = 'Please selected items';
export const ASSIGN_TO_TICKET_MESSAGE = 'Please assign order to this ticket';
export const CASH_FOR_AMOUNT_MESSAGE = 'Selected cash payment method to enter amount received';
export const ASSIGN_BEFORE_MESSAGE = 'please assign order before';
export const ADD_PRINTERS_MESSAGE = 'Please add printers first';

const NO_METHOD = -1;
// The second method of the list never takes a typed amount.
const TYPED_AMOUNT_REFUSED = 1;

const navigation = () => locator.get(NavigationService);

/** Opens the payment of the ticket at the position, its figures and method choice fresh. */
export function openTicketPayment(tickets: TicketViewModel, position: number): void {
  tickets.resetDialogSplitPayment();
  tickets.setTicketSelected(position);
  navigation().openNamedDialog('TicketPaymentDialog', { position });
}

/** Item wise with lines on no ticket yet: nothing can be paid or printed. */
export function isPaymentLocked(tickets: TicketViewModel): boolean {
  return tickets.choiceTicketType === 'I' && tickets.listCart.length > 0;
}

export function showsItems(tickets: TicketViewModel): boolean {
  return tickets.listCart.length > 0 && tickets.choiceTicketType !== 'E';
}

export function showsAssign(tickets: TicketViewModel): boolean {
  return tickets.choiceTicketType === 'I' && tickets.listCart.length > 0;
}

export async function assignItems(tickets: TicketViewModel, position: number): Promise<void> {
  if (tickets.listItemWise.length === 0) {
    Shared.instance.showFailureDialog(SELECT_ITEMS_MESSAGE);
    return;
  }
  await tickets.assignTicket(position);
}

export function cancelTicketPayment(tickets: TicketViewModel): void {
  tickets.resetListWise();
  navigation().pop();
}

/** A method tile: the chosen one clears the choice; an item-wise ticket needs its lines first. */
export function tapTicketMethod(tickets: TicketViewModel, index: number): void {
  if (isPaymentLocked(tickets)) return;
  const hasLines = (tickets.selectedTicket?.menuDetail?.length ?? 0) > 0;
  if (tickets.choiceTicketType === 'I' && !hasLines && tickets.listCartBackup.length > 0) {
    Shared.instance.showFailureDialog(ASSIGN_TO_TICKET_MESSAGE);
    return;
  }
  tickets.setSelectedPayment(index === tickets.indexPayment ? NO_METHOD : index);
}

/** The amount figures: the keypad offers the ticket's sub-total, less its tax where prices hold it. */
export function enterTicketAmount(tickets: TicketViewModel): void {
  if (tickets.indexPayment === NO_METHOD || tickets.indexPayment === TYPED_AMOUNT_REFUSED) {
    Shared.instance.showFailureDialog(CASH_FOR_AMOUNT_MESSAGE);
    return;
  }
  if (tickets.choiceTicketType === 'I' && !tickets.isAssigned) {
    Shared.instance.showFailureDialog(ASSIGN_BEFORE_MESSAGE);
    return;
  }
  const keypad = TotalOrderViewModel.totalOrderViewModel;
  keypad.setTotalNeeded(
    CalculatorViewModel.calculatorViewModel.getImplicitOrderAndSubtotal(
      tickets.ticketSubTotal,
      tickets.taxTotal,
    ),
  );
  keypad.setReceivedFor('ticket');
  keypad.showAmountReceivedDialog();
}

/** PRINT: the ticket's receipt in the preview, filled with the dialog's figures; nothing is sent. */
export function printTicketPreview(tickets: TicketViewModel): void {
  if ((StaticVar.printerSettingsModel.printers?.length ?? 0) === 0) {
    Shared.instance.showFailureDialog(ADD_PRINTERS_MESSAGE);
    return;
  }
  if (isPaymentLocked(tickets)) return;
  const ticket = tickets.setTicketDetails();
  const request = tickets.ticketPrintRequest('receiptScreen', ticket, tickets.indexTicket);
  openPrintPreview('T', { request });
}

export function canPayTicket(tickets: TicketViewModel): boolean {
  return tickets.canConfirmTicket && !isPaymentLocked(tickets);
}

/** CONFIRM PAYMENT: the payment closes the dialog itself once the server has it. */
export async function confirmTicketPayment(tickets: TicketViewModel): Promise<void> {
  if (!canPayTicket(tickets)) return;
  await tickets.updateTicketPayment();
}
