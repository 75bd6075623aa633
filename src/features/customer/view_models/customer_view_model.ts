import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';

/** Customer lookup. */
export class CustomerViewModel extends ChangeNotifier {}
