import { AmountTextController } from '../../../base/viewmodels/amount_text_controller';
import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { typedAmount } from '../../../core/amount_rules';
import { itemsCalculateOperation } from '../../../core/constants';
import { currencyPrefix } from '../../../core/currency';
import { locator } from '../../../core/di';
import { amountParser, moneyText, roundToLargestNumber } from '../../../core/formatting';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';

/** Where a confirmed amount goes: the whole order or the selected ticket of a split. */
export type ReceivedFor = 'order' | 'ticket';

/** What the checkout or the split does with a confirmed amount; the composition root connects both. */
export interface AmountReceivedTarget {
  amountConfirmed(amount: number, change: number): void;
}

/** The checkout's payment choice, which CANCEL clears. */
export interface PaymentChoice {
  clearPaymentSelection(): void;
}

const DELETE_KEY = 9;
const NO_TARGET: AmountReceivedTarget = { amountConfirmed: () => {} };

export const ENTER_CORRECT_AMOUNT_MESSAGE = 'Enter correct amount';

/**
 * The largest note a customer hands over. An amount received above the due plus this note holds a
 * note that was not needed, which at a till is a slip of the finger, not a payment.
 */
export const LARGEST_NOTE = 5000;

/** The refusal of an amount received above the due plus the largest note. */
export function receivedCeilingMessage(due: number): string {
  const prefix = currencyPrefix();
  const ceiling = amountParser(due) + LARGEST_NOTE;
  return `The amount received can be at most ${prefix}${moneyText(ceiling)}: the amount due plus ${prefix}${moneyText(LARGEST_NOTE)}, the largest note.`;
}

/** The typed amount to the cent; empty, "0.0" and a text that is no amount count as none. */
function amountOf(text: string): number | undefined {
  return text === '0.0' ? undefined : typedAmount(text);
}

/** The cash keypad: the amount received against the amount needed, and the change. */
export class TotalOrderViewModel extends ChangeNotifier {
  private static instance: TotalOrderViewModel | undefined;
  private static targets: Record<ReceivedFor, AmountReceivedTarget> = { order: NO_TARGET, ticket: NO_TARGET };
  private static paymentChoice: PaymentChoice = { clearPaymentSelection: () => {} };

  /** The one instance, created at its first read; the registry gives the same. */
  static get totalOrderViewModel(): TotalOrderViewModel {
    return (TotalOrderViewModel.instance ??= new TotalOrderViewModel());
  }

  static setTarget(receivedFor: ReceivedFor, target: AmountReceivedTarget): void {
    TotalOrderViewModel.targets[receivedFor] = target;
  }

  static setPaymentChoice(choice: PaymentChoice): void {
    TotalOrderViewModel.paymentChoice = choice;
  }

  readonly amountReceivedController = new AmountTextController();
  /** The change: what was typed above the amount needed. */
  amountToReturn = 0;
  totalNeeded = 0;
  receivedFor: ReceivedFor = 'ticket';

  setTotalNeeded(value: number): void {
    this.totalNeeded = value;
    this.notifyListeners();
  }

  setReceivedFor(value: ReceivedFor): void {
    this.receivedFor = value;
    this.notifyListeners();
  }

  /** Takes the text when it can become an amount; a refused text leaves the field as it was and says why. */
  setAmountReceivedValue(text: string): void {
    if (this.amountReceivedController.offer(text)) this.refreshSetNumberToAmountReceived();
  }

  resetDialogTotalAmountReceived(): void {
    this.amountReceivedController.text = '';
    this.amountToReturn = 0;
    this.notifyListeners();
  }

  clearAmountReceived(): void {
    this.resetDialogTotalAmountReceived();
  }

  setAmountReceived(position: number): void {
    if (position === DELETE_KEY) {
      this.clearLastNumberAmountReceived();
      return;
    }
    this.setAmountReceivedValue(this.amountReceivedController.text + itemsCalculateOperation[position]);
  }

  clearLastNumberAmountReceived(): void {
    const text = this.amountReceivedController.text;
    if (text === '' || text === '0.0') return;
    this.setAmountReceivedValue(text.length === 1 ? '' : text.slice(0, -1));
  }

  setNumberToAmountReceived(): void {
    this.setAmountReceivedValue(`${this.amountReceivedController.text}00`);
  }

  /** The change to the cent after the field was typed into. */
  refreshSetNumberToAmountReceived(): void {
    const amount = amountOf(this.amountReceivedController.text);
    this.amountToReturn =
      amount !== undefined && amount > this.totalNeeded ? amountParser(amount - this.totalNeeded) : 0;
    this.notifyListeners();
  }

  /** Why the last text typed or pasted was not taken, or undefined. */
  get entryRefusal(): string | undefined {
    return this.amountReceivedController.refusal;
  }

  /** The label of the exact-amount key, and the text it fills in: the amount needed with 2 decimals. */
  get exactAmountText(): string {
    return moneyText(this.totalNeeded, 'twoDecimals');
  }

  /** The label of the quick key: the next hundred above the amount needed. */
  get quickAmountText(): string {
    return roundToLargestNumber(this.totalNeeded);
  }

  /** TO RECEIVE: the typed amount, "0.0" while there is none. */
  get toReceiveText(): string {
    const amount = amountOf(this.amountReceivedController.text);
    return amount === undefined ? '0.0' : moneyText(amount);
  }

  /** TO RETURN: the change to the cent as a plain decimal (12 reads 12.0), "0.0" while there is none. */
  get toReturnText(): string {
    return moneyText(this.amountToReturn, 'oneDecimal');
  }

  setExactAmountReceived(): void {
    this.setAmountReceivedValue(this.exactAmountText);
  }

  setQuickAmountReceived(): void {
    this.setAmountReceivedValue(this.quickAmountText);
  }

  /**
   * Takes the typed amount when it covers the amount needed to the cent (needed 99.999 takes 100 and
   * refuses 99.99) and holds no note more than needed; otherwise the dialog stays open with its text.
   */
  confirmAmountReceived(): void {
    const amount = amountOf(this.amountReceivedController.text) ?? 0;
    const due = amountParser(this.totalNeeded);
    if (!(this.totalNeeded > 0) || amount < due) {
      Shared.instance.showFailureDialog(ENTER_CORRECT_AMOUNT_MESSAGE);
      return;
    }
    if (amount > due + LARGEST_NOTE) {
      Shared.instance.showFailureDialog(receivedCeilingMessage(this.totalNeeded));
      return;
    }
    Loader.hideDialog();
    if (this.receivedFor === 'order') {
      const header = StaticVar.addOrder.order_detail;
      if (header !== undefined) {
        header.amount_total = amount;
        header.return_total = this.amountToReturn;
      }
    }
    TotalOrderViewModel.targets[this.receivedFor].amountConfirmed(amount, this.amountToReturn);
    this.amountReceivedController.text = '';
    this.notifyListeners();
  }

  clearPaymentSelection(): void {
    TotalOrderViewModel.paymentChoice.clearPaymentSelection();
  }

  /** CANCEL: the amount is dropped and so is the payment choice, for either target. */
  cancelAmountReceived(): void {
    this.resetDialogTotalAmountReceived();
    this.clearPaymentSelection();
    locator.get(NavigationService).pop();
  }

  /** Opens the keypad with an empty field; the opener has set the amount needed and the target. */
  showAmountReceivedDialog(): void {
    this.resetDialogTotalAmountReceived();
    locator.get(NavigationService).openNamedDialog('AmountReceivedDialog', {});
  }
}
