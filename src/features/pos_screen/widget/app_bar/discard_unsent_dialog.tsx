import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { showCustomDialog } from '../../../widgets/custom_dialog';

export const DISCARD_UNSENT_TEXT = 'Discard the items not sent yet?';

/** Asks before the order's unsent lines are dropped; true when the staff member confirms. */
export function confirmDiscardUnsent(): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (discard: boolean) => () => {
      locator.get(NavigationService).pop();
      resolve(discard);
    };
    showCustomDialog(DISCARD_UNSENT_TEXT, answer(true), { no: answer(false) });
  });
}
