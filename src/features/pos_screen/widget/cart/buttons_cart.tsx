/*
 * Draws the strip of three buttons over the cart and keeps no state of its own. DRAFT and CANCEL
 * call the view model directly, while CLEAR goes through clearCart, which also drops a sent
 * order's pending additions.
 */
import { IconFileText, IconRefresh, IconX } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { r } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import type { PosViewModel } from '../../view_models/pos_view_model';
import styles from './cart.module.css';
import { clearCart } from './cart_line_actions';

function StripButton({
  label,
  icon,
  red = false,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Sets the data-tone attribute for the stylesheet; without it the attribute is left off
   * entirely.
   */
  red?: boolean;
  /**
   * Returns nothing, so the strip's handlers discard their promises and a tap does not wait for
   * the work.
   */
  onTap: () => void;
}) {
  return (
    <button type="button" onClick={onTap} data-tone={red ? 'red' : undefined} className={styles.stripButton}>
      {icon}
      {label}
    </button>
  );
}

/** CLEAR, DRAFT and CANCEL on the dark strip over the cart; each acts at once. */
export function ButtonsCart({ viewModel }: { viewModel: PosViewModel }) {
  const icon = r(18);
  return (
    <div className={styles.strip}>
      <StripButton
        label={Shared.instance.getString('clear')}
        icon={<IconRefresh size={icon} />}
        onTap={() => void clearCart(viewModel)}
      />
      <StripButton
        label={Shared.instance.getString('draft')}
        icon={<IconFileText size={icon} />}
        onTap={() => void viewModel.addToDraft()}
      />
      <StripButton
        label={Shared.instance.getString('cancel')}
        icon={<IconX size={icon} />}
        red
        onTap={() => void viewModel.deleteDraft()}
      />
    </div>
  );
}
