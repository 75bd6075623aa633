import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { showCustomDialog } from '../widgets/custom_dialog';

/** Ending the shift or the day; for now a notice that closes. */
export function showEndOfDayDialog(): void {
  showCustomDialog('End of day', () => locator.get(NavigationService).pop());
}
