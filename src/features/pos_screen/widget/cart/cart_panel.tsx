/*
 * Stacks the cart's three parts from top to bottom around one PosViewModel, while the large
 * button's label, state and action come from the screen that uses the panel.
 */
import { useProvided } from '../../../../base/views/provided';
import { PosViewModel } from '../../view_models/pos_view_model';
import { ButtonsCart } from './buttons_cart';
import styles from './cart.module.css';
import { ListItemsCart } from './list_items_cart';
import { SubTotalAndContinue, type LargeButton } from './sub_total_and_continue';

export type { LargeButton } from './sub_total_and_continue';

/** The cart third of the order screen: buttons, lines, totals and the screen's large button. */
export function CartPanel({ button }: { button: LargeButton }) {
  // Fetched once here and passed down, so the three parts work on the same instance.
  const viewModel = useProvided(PosViewModel);
  return (
    <div data-cart-panel="" className={styles.panel}>
      <ButtonsCart viewModel={viewModel} />
      <ListItemsCart viewModel={viewModel} />
      <SubTotalAndContinue viewModel={viewModel} button={button} />
    </div>
  );
}
