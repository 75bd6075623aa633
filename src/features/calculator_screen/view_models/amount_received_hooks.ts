import type {
  AmountReceivedTarget,
  PaymentChoice,
} from '../../total_order/view_models/total_order_view_model';
import { CalculatorViewModel } from './calculator_view_model';

/** Cash received for the whole order: the header holds it; the total and the payable flag follow. */
export const orderAmountTarget: AmountReceivedTarget = {
  amountConfirmed: () => {
    const checkout = CalculatorViewModel.calculatorViewModel;
    checkout.setTotalToStaticOrder(true);
    checkout.checkUserCanConfirmPayment();
  },
};

export const checkoutPaymentChoice: PaymentChoice = {
  clearPaymentSelection: () => void CalculatorViewModel.calculatorViewModel.setIndexPayment(-1),
};
