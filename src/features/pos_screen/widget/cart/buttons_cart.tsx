import { IconFileText, IconRefresh, IconX } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { clearCart } from './cart_line_actions';
import { CartColours } from './cart_look';

function StripButton({
  label,
  icon,
  background,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  background: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: h(44),
        border: 'none',
        borderRadius: r(6),
        background,
        color: '#fff',
        fontWeight: 700,
        fontSize: sp(13),
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** CLEAR, DRAFT and CANCEL on the dark strip over the cart; each acts at once. */
export function ButtonsCart({ viewModel }: { viewModel: PosViewModel }) {
  const icon = r(18);
  return (
    <div
      style={{
        display: 'flex',
        gap: w(6),
        padding: `${h(6)}px ${w(6)}px`,
        background: CartColours.strip,
      }}
    >
      <StripButton
        label={Shared.instance.getString('clear')}
        icon={<IconRefresh size={icon} />}
        background={CartColours.greyButton}
        onTap={() => void clearCart(viewModel)}
      />
      <StripButton
        label={Shared.instance.getString('draft')}
        icon={<IconFileText size={icon} />}
        background={CartColours.greyButton}
        onTap={() => void viewModel.addToDraft()}
      />
      <StripButton
        label={Shared.instance.getString('cancel')}
        icon={<IconX size={icon} />}
        background={CartColours.red}
        onTap={() => void viewModel.deleteDraft()}
      />
    </div>
  );
}
