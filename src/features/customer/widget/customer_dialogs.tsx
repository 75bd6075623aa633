import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { showCustomDialog } from '../../widgets/custom_dialog';

/** Who opened a customer dialog: the order-taking screen or the rider screens. */
export type CustomerDialogCaller = 'pos' | 'runner';

function close(): void {
  locator.get(NavigationService).pop();
}

/** The customer search and create dialog of the current order; for now a notice that closes. */
export function showDialogCustomerInfo(_caller: CustomerDialogCaller): void {
  showCustomDialog('Customer search', close);
}

/** The choice of what to do with the order's customer; for now its title alone. */
export function showChangeCustomerDialog(_customerId: string, _caller: CustomerDialogCaller): void {
  showCustomDialog('Your Action', close);
}
