import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import type { MenuDetailAll } from '../models/all_order_model';
import type { HomeViewModel } from './home_view_model';

// Voiding and re-enabling are one right, wherever they are asked for (the status dialog's item
// options and the cart's voided lines), so that neither way can stand in for the other.
export const VOID_PERMISSION = 'Pos.Void';
export const VOID_ACTION = 'manage';

const ACTIVE = '1';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** Whether the item is active; any other status, or none, counts as voided. */
export function isActiveItem(item: MenuDetailAll): boolean {
  return item.itemStatus === ACTIVE;
}

/** Voiding and re-enabling are offered only while the order in hand is not paid. */
export function offersVoid(): boolean {
  return StaticVar.addOrder.order_detail?.paid !== true;
}

/** A tap on an item's question mark: the item options, with the authorisation password hidden. */
export function openItemOptions(home: HomeViewModel, item: MenuDetailAll): void {
  home.setObscureText();
  navigation().openNamedDialog('VoidItemOptionDialog', { item });
}

/**
 * The item options' void (active item) or re-enable (voided item): a manager allows it, then the
 * options close and the reason dialog or the re-enable dialog opens.
 */
export function voidOrReEnable(home: HomeViewModel, item: MenuDetailAll, closeOptions: () => void): void {
  navigation().openNamedDialog('AuthUserDialog', {
    permission: VOID_PERMISSION,
    action: VOID_ACTION,
    onGranted: () => {
      // Closes the authorisation dialog.
      Loader.hideDialog();
      closeOptions();
      if (isActiveItem(item)) navigation().openNamedDialog('ReasonVoidItemDialog', { item });
      else navigation().openNamedDialog('EnableVoidItemDialog', { item, onDone: () => {} });
      home.clearDataAuth();
    },
  });
}

/** The note dialog in place of the item options. */
export function addNoteInstead(item: MenuDetailAll, closeOptions: () => void): void {
  closeOptions();
  navigation().openNamedDialog('AddNoteVoidItemDialog', { item });
}

/** "Manually Enter": the manual void dialog in place of the reason list, with the flag as it stands. */
export function enterReasonManually(
  item: MenuDetailAll,
  removeFromInventory: boolean,
  closeReasons: () => void,
): void {
  closeReasons();
  navigation().openNamedDialog('ManuallyVoidItemDialog', { item, removeFromInventory });
}
