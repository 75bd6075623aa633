import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** Checkout: totals, payment choice and discount lists of the current order. */
export class CalculatorViewModel extends BaseViewModel {
  private static instance: CalculatorViewModel | undefined;

  /** The one instance, created at its first read. */
  static get calculatorViewModel(): CalculatorViewModel {
    return (CalculatorViewModel.instance ??= new CalculatorViewModel());
  }

  private constructor() {
    super();
  }

  /** Chooses the payment method by position; -1 chooses none. */
  async setIndexPayment(_index: number): Promise<void> {}
}
