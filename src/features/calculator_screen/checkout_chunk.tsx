// What the route table loads of checkout, as one chunk: the dialogs of discounts, fees and payment.
export {
  showAddNewDisCountDialog,
  showAddQuickDisCountDialog,
  showDisCountListDialog,
} from './widget/discount_dialogs';
export { showAddQuickServiceFeeDialog, showServiceListDialog } from './widget/service_fee_dialogs';
export { showAmountReceivedDialog } from '../total_order/widget/amount_received_dialog';
export { showSplitPaymentDialog } from '../ticket/widget/split_payment_dialog';
export { showTicketPaymentDialog } from '../ticket/widget/ticket_payment_dialog';
