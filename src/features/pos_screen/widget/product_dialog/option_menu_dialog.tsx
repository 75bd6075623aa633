/*
 * Assembles the product dialog: quantity buttons on top, the line being built on one side, notes
 * and choices on the other, and one main button below. Parts report to the shared view model, and
 * the subscription here redraws the whole dialog when it changes. The main button both moves
 * through a deal's components and adds or updates the cart line; the view model decides which.
 * Closing goes through the onClose callback, which is tied to the navigation handle.
 */
import { IconMinus, IconPlus } from '@tabler/icons-react';
import { useNotifier } from '../../../../base/views/provided';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { ActionButton } from '../../../../ui/action_button';
import { useSwipeDown } from '../../../../ui/swipe_down';
import { PosViewModel } from '../../view_models/pos_view_model';
import { ChildNoteOptionProductMenuWidget, ParentNoteOptionProductMenuWidget } from './note_area';
import { GrideViewDealOptionProductMenu } from './option_area';
import styles from './product_dialog.module.css';
import { CartSubProductMenuWidget } from './sub_cart';

const SWIPE_CLOSE_PX = 80;

function mainButtonLabel(vm: PosViewModel): string {
  // Checked first because a deal component can be open while a cart line is being edited, and the
  // button then has to continue with the component before it can update the basket.
  if (vm.showContinue) return Shared.instance.getString('continue');
  if (vm.updateCartEnabled) return 'Update Basket';
  return Shared.instance.getString('addToBasket');
}

/**
 * The content is only an icon, so the label is what gives the button its accessible name.
 */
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
    <button type="button" aria-label={label} onClick={onTap} className={styles.quantity}>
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
  // The two note areas below are different elements with different keys. Opening or leaving a deal
  // component therefore mounts a fresh area, and the preset list starts at its heading again.
  return (
    <div role="document" aria-label="Product options" {...swipe} className={styles.dialog}>
      <header className={styles.header}>
        <QuantityButton label="Less" onTap={() => void vm.minusCountSelectionProduct()}>
          <IconMinus size={26} />
        </QuantityButton>
        <div aria-label="Quantity and product" className={styles.title}>
          <span>{vm.itemQuantity}</span>
          <span>X</span>
          <span>{vm.selectedProductName}</span>
        </div>
        <QuantityButton label="More" onTap={() => void vm.pluseCountSelectionProduct()}>
          <IconPlus size={26} />
        </QuantityButton>
      </header>
      <div className={styles.body}>
        <div className={styles.subCartColumn}>
          <CartSubProductMenuWidget
            vm={vm}
            onCancel={() => {
              // Cancel discards the choices before closing, whereas a swipe or a tap beside the
              // dialog runs only the close.
              vm.resetMapSelectionOptionWithValue();
              onClose();
            }}
          />
        </div>
        <div className={styles.choicesColumn}>
          <div className={styles.noteArea}>
            {vm.componentOptionsOpen ? (
              <ChildNoteOptionProductMenuWidget key="child" vm={vm} />
            ) : (
              <ParentNoteOptionProductMenuWidget key="parent" vm={vm} />
            )}
          </div>
          <div className={styles.optionArea}>
            <GrideViewDealOptionProductMenu vm={vm} />
          </div>
        </div>
      </div>
      <ActionButton
        tone="navy"
        wide
        height="56px"
        fontSize={18}
        aria-disabled={vm.requiredOptionsMissing}
        dimmed={vm.requiredOptionsMissing}
        onTap={() => {
          // The button is marked with aria-disabled, which by itself does not stop clicks, so the
          // handler checks the same flag again. Without this check an incomplete product could
          // reach the add step.
          if (!vm.requiredOptionsMissing) void vm.checkItemAndAddToCart();
        }}
      >
        {mainButtonLabel(vm)}
      </ActionButton>
    </div>
  );
}

/** Opens the product dialog over the current screen; closing it any way but the add step adds nothing. */
export function showOptionMenuDialog(): DialogHandle<boolean> {
  // The close callback reads the handle only when it is called, by which time the constant has
  // been assigned. A close from inside the dialog gives the result true even after cancel or a
  // swipe, so true does not mean that something was added.
  const handle: DialogHandle<boolean> = locator
    .get(NavigationService)
    .openDialog<boolean>(() => <OptionMenuDialog onClose={() => handle.close(true)} />, {
      dismissible: true,
    });
  return handle;
}
