import type { ReactNode } from 'react';
import { locator } from './di';
import { globals } from './globals';
import { NavigationService, type DialogHandle } from './navigation_service';

let shownLoader: DialogHandle<unknown> | undefined;
let loaderView: () => ReactNode = () => null;

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The blocking progress dialog over the whole application. It is a route with its own handle:
 * hiding removes that route wherever it is, and closes the top route only when no loader is shown
 * (callers rely on that to close their own dialogs).
 */
export const Loader = {
  /** The dialog view the loader shows; the composition root supplies it, so this logic imports no view. */
  setView(view: () => ReactNode): void {
    loaderView = view;
  },

  /** Shows the loader unless one is shown already. */
  showUnDismissibleLoader(): void {
    if (globals.loaderVisible) return;
    globals.loaderVisible = true;
    const handle = navigation().openDialog(() => loaderView(), { dismissible: false });
    shownLoader = handle;
    // A loader removed with the routes beneath it (a screen opened as the only route) is no longer shown.
    void handle.result.then(() => {
      if (shownLoader !== handle) return;
      shownLoader = undefined;
      globals.loaderVisible = false;
    });
  },

  /**
   * For work that runs beside the user's (a background refresh): shows the loader unless one is
   * shown, and gives the way to close it that removes only the loader this call showed, never a
   * loader or view of someone else.
   */
  showOwnLoader(): () => void {
    if (globals.loaderVisible) return () => {};
    Loader.showUnDismissibleLoader();
    const own = shownLoader;
    return () => {
      if (own === undefined || shownLoader !== own) return;
      Loader.hideDialog();
    };
  },

  /** Removes the loader when one is shown; otherwise closes the top route. The last route stays. */
  hideDialog(): void {
    globals.loaderVisible = false;
    const handle = shownLoader;
    shownLoader = undefined;
    if (handle?.isOpen()) handle.close();
    else navigation().pop();
  },
};
