import type { PosViewModel } from './pos_view_model';

// A store that never answers must not keep the screen from drawing.
const HOLD_LIMIT_MS = 1000;

/**
 * Adds the line being built while the view model's notifications are held (`release` ends the
 * caller's hold): the add is drawn once, when the cart has been reloaded with the line, or at the
 * latest after the limit.
 */
export function addToCartInOneDraw(viewModel: PosViewModel, release: () => void): void {
  const limit = setTimeout(release, HOLD_LIMIT_MS);
  void viewModel
    .addToCart()
    .then(() => viewModel.cartReloaded())
    .finally(() => {
      clearTimeout(limit);
      release();
    });
}
