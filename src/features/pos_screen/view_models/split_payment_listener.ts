import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { TicketViewModel, type SplitPaymentListener } from '../../ticket/view_models/ticket_view_model';
import {
  TotalOrderViewModel,
  type AmountReceivedTarget,
} from '../../total_order/view_models/total_order_view_model';
import { PosViewModel } from './pos_view_model';

// What split payment, which ranks below order taking, the checkout, printing and the dashboard, takes
// from them. Each reads the view models at the call, so none is made before it is needed.

const checkout = (): CalculatorViewModel => CalculatorViewModel.calculatorViewModel;

export const splitPaymentListener: SplitPaymentListener = {
  paymentMethods: () => checkout().listPaymentMethods,
  taxTypes: () => checkout().listTaxes,
  cartLines: () => PosViewModel.posViewModel.cartLines,
  checkoutChanged: () => checkout().notifyListeners(),
  askCashReceived: (ticketTotal) => {
    const keypad = TotalOrderViewModel.totalOrderViewModel;
    keypad.setTotalNeeded(ticketTotal);
    keypad.setReceivedFor('ticket');
    keypad.showAmountReceivedDialog();
  },
  printTicketReceipt: (request) =>
    PrinterViewModel.printerViewModel.printPOSReceipts(request, { printKOT: false }),
  reloadOpenOrders: () => HomeViewModel.homeViewModel.getOrders(),
};

/** The amount keypad's confirmation for a ticket: the amount received and the change. */
export const ticketAmountTarget: AmountReceivedTarget = {
  amountConfirmed: (amount, change) => {
    const tickets = TicketViewModel.ticketViewModel;
    tickets.setAmountReceived(amount);
    tickets.setReturnReceived(change);
  },
};
