import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';

/** The amount-received keypad of checkout. */
export class TotalOrderViewModel extends ChangeNotifier {}
