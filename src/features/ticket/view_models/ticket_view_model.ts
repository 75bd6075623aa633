import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';

/** Split payment by tickets. */
export class TicketViewModel extends ChangeNotifier {}
