import type { ChangeNotifier } from '../../../../base/viewmodels/change_notifier';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { StaticVar } from '../../../../core/static_vars';
import { globals } from '../../../../core/globals';

/**
 * Applies a type or table choice while its dialog is still open. For an order on the server an
 * accepted change closes the loader and then the view beneath it: with the dialog still there, that
 * is the dialog, so the order-taking screen stays open and keeps the lines not sent yet. A refused
 * or unsent change closes the dialog once it has settled; an order not on the server closes it at once.
 */
export function applyWithDialogOpen(
  handle: DialogHandle<unknown>,
  viewModel: ChangeNotifier,
  apply: () => void,
): void {
  if (StaticVar.addOrder.order_detail?.order_id === undefined) {
    handle.close();
    apply();
    return;
  }
  const navigation = locator.get(NavigationService);
  let loaderSeen = false;
  const stopWatching = () => {
    stopNavigation();
    stopViewModel();
  };
  // The accepted change closes the dialog itself right after the loader: only a dialog still open later goes.
  const closeSoon = () => {
    stopWatching();
    setTimeout(() => {
      if (handle.isOpen()) handle.close();
    }, 0);
  };
  const stopNavigation = navigation.subscribe(() => {
    if (globals.loaderVisible) loaderSeen = true;
    else if (loaderSeen) closeSoon();
  });
  // Without a connection nothing is sent: the change is taken back, with a notification and no loader.
  const stopViewModel = viewModel.subscribe(() => {
    if (!loaderSeen && !globals.loaderVisible) closeSoon();
  });
  void handle.result.then(stopWatching);
  apply();
}
