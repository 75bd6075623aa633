import { IconMinus, IconPlus } from '@tabler/icons-react';
import { useNotifier } from '../../../../base/views/provided';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { SNACK_BAR_HEIGHT } from '../../../widgets/snack_bar_host';
import { useSwipeDown } from '../../../widgets/swipe_down';
import { PosViewModel } from '../../view_models/pos_view_model';
import { CONTROL_HEIGHT, NAVY } from './dialog_look';
import { ChildNoteOptionProductMenuWidget, ParentNoteOptionProductMenuWidget } from './note_area';
import { GrideViewDealOptionProductMenu } from './option_area';
import { CartSubProductMenuWidget } from './sub_cart';

const SWIPE_CLOSE_PX = 80;
const TOP_MARGIN = 16;
// A warning shown while the dialog is open leaves the main button in view.
const BOTTOM_MARGIN = SNACK_BAR_HEIGHT + 8;

function mainButtonLabel(vm: PosViewModel): string {
  if (vm.showContinue) return Shared.instance.getString('continue');
  if (vm.updateCartEnabled) return 'Update Basket';
  return Shared.instance.getString('addToBasket');
}

function QuantityButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: CONTROL_HEIGHT,
        height: CONTROL_HEIGHT,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** Sets up one product, or changes a cart line, before it goes into the cart; all state is the view model's. */
export function OptionMenuDialog({ onClose }: { onClose: () => void }) {
  const vm = PosViewModel.posViewModel;
  useNotifier(vm);
  // A downward swipe closes the dialog and leaves its choices in the view model.
  const swipe = useSwipeDown(onClose, SWIPE_CLOSE_PX);
  return (
    <div
      role="document"
      aria-label="Product options"
      {...swipe}
      style={{
        width: '92vw',
        height: `calc(100vh - ${TOP_MARGIN + BOTTOM_MARGIN}px)`,
        marginTop: TOP_MARGIN,
        marginBottom: BOTTOM_MARGIN,
        background: '#F5F5F5',
        borderRadius: 12,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <QuantityButton label="Less" onTap={() => void vm.minusCountSelectionProduct()}>
          <IconMinus size={26} />
        </QuantityButton>
        <div
          aria-label="Quantity and product"
          style={{ display: 'flex', gap: 10, fontSize: 20, fontWeight: 700 }}
        >
          <span>{vm.itemQuantity}</span>
          <span>X</span>
          <span>{vm.selectedProductName}</span>
        </div>
        <QuantityButton label="More" onTap={() => void vm.pluseCountSelectionProduct()}>
          <IconPlus size={26} />
        </QuantityButton>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 12 }}>
        <div style={{ flex: 3, minWidth: 0, background: '#fff', borderRadius: 8, padding: 8 }}>
          <CartSubProductMenuWidget
            vm={vm}
            onCancel={() => {
              vm.resetMapSelectionOptionWithValue();
              onClose();
            }}
          />
        </div>
        <div style={{ flex: 7, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ flex: 3, minHeight: 0 }}>
            {vm.componentOptionsOpen ? (
              <ChildNoteOptionProductMenuWidget key="child" vm={vm} />
            ) : (
              <ParentNoteOptionProductMenuWidget key="parent" vm={vm} />
            )}
          </div>
          <div style={{ flex: 7, minHeight: 0 }}>
            <GrideViewDealOptionProductMenu vm={vm} />
          </div>
        </div>
      </div>
      <button
        type="button"
        aria-disabled={vm.requiredOptionsMissing}
        onClick={() => {
          if (!vm.requiredOptionsMissing) void vm.checkItemAndAddToCart();
        }}
        style={{
          width: '100%',
          height: CONTROL_HEIGHT + 8,
          border: 'none',
          borderRadius: 8,
          background: NAVY,
          color: '#fff',
          fontSize: 18,
          fontWeight: 700,
          opacity: vm.requiredOptionsMissing ? 0.5 : 1,
          cursor: 'pointer',
        }}
      >
        {mainButtonLabel(vm)}
      </button>
    </div>
  );
}

/** Opens the product dialog over the current screen; closing it any way but the add step adds nothing. */
export function showOptionMenuDialog(): DialogHandle<boolean> {
  const handle: DialogHandle<boolean> = locator
    .get(NavigationService)
    .openDialog<boolean>(() => <OptionMenuDialog onClose={() => handle.close(true)} />, {
      dismissible: true,
    });
  return handle;
}
