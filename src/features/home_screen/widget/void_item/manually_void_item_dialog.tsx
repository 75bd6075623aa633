/*
 * Takes a typed reason for voiding an item and sends it with the item's id and the inventory
 * choice. The text is held in the view model's reasonVoidItemController, so it outlives the
 * dialog.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { ControllerField } from '../../../../ui/text_field';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import type { MenuDetailAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import {
  VoidDialogButton,
  VOID_FIELD_HEIGHT,
  VoidDialogPanel,
  VoidDialogTextAction,
} from './void_dialog_panel';

/**
 * removeFromInventory is settled before this dialog opens and cannot be changed in it; close comes
 * from the opener, which holds the dialog's handle.
 */
type ManuallyVoidItemDialogProps = {
  item: MenuDetailAll;
  removeFromInventory: boolean;
  close: () => void;
};

function ManuallyVoidItemDialog({ item, removeFromInventory, close }: ManuallyVoidItemDialogProps) {
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  // One string serves as both the accessible name of the panel and the visible heading, so the two
  // cannot drift apart.
  const heading = `${Shared.instance.getString('voidItem')} - ${Shared.instance.getString('enterReason')}`;
  return (
    <VoidDialogPanel name={heading} item={item}>
      <CustomTextWidget text={heading} size={17} fontWeight={600} textAlign="center" />
      <ControllerField
        controller={home.reasonVoidItemController}
        onText={(text) => home.typeNote(home.reasonVoidItemController, text)}
        placeholder={Shared.instance.getString('enterReason')}
        height={VOID_FIELD_HEIGHT}
        fontSize={16}
      />
      <VoidDialogButton
        label="confirmVoid"
        tone="red"
        onTap={() =>
          void home.disableVoidItem(
            home.reasonVoidItemController.text,
            item.orderMenuId ?? '',
            removeFromInventory,
          )
        }
      />
      <VoidDialogTextAction label="close" onTap={close} />
    </VoidDialogPanel>
  );
}

/** A typed void reason; the field keeps the previous one. Stays open while the void is sent. */
export function showManuallyVoidItemDialog(item: MenuDetailAll, removeFromInventory: boolean): void {
  // The reason is sent exactly as typed, spaces included, and nothing here checks for an empty
  // one. The close callback reads handle only on a tap, after openDialog has returned it.
  const handle = locator
    .get(NavigationService)
    .openDialog(
      () => (
        <ManuallyVoidItemDialog
          item={item}
          removeFromInventory={removeFromInventory}
          close={() => handle.close()}
        />
      ),
      { dismissible: true },
    );
}
