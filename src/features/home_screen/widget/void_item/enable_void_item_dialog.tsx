/*
 * Asks for confirmation, with room for a note, before a voided item is put back on the order. The
 * note stays in the view model's shared noteVoidItemController; the button hands over the item's
 * id and the caller's callback.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { ControllerField } from '../../../../ui/text_field';
import type { MenuDetailAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import {
  VoidDialogButton,
  VOID_FIELD_HEIGHT,
  VoidDialogPanel,
  VoidDialogTextAction,
} from './void_dialog_panel';

type EnableVoidItemDialogProps = { item: MenuDetailAll; onDone: () => void; close: () => void };

function EnableVoidItemDialog({ item, onDone, close }: EnableVoidItemDialogProps) {
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  return (
    <VoidDialogPanel name="Re-enable item" item={item}>
      <ControllerField
        controller={home.noteVoidItemController}
        onText={(text) => home.typeNote(home.noteVoidItemController, text)}
        placeholder={Shared.instance.getString('showExistingNoteHere')}
        height={VOID_FIELD_HEIGHT}
        fontSize={16}
      />
      <VoidDialogButton
        label="reEnable"
        onTap={() => {
          // Closing comes first, so the dialog is already off the route stack when the request
          // starts, and a failed request does not find it open.
          close();
          void home.enableVoidItem(item.orderMenuId ?? '', onDone);
        }}
      />
      <VoidDialogTextAction label="close" onTap={close} />
    </VoidDialogPanel>
  );
}

/** Puts a voided item back on, with an optional note; `onDone` runs once the server agreed. */
export function showEnableVoidItemDialog(item: MenuDetailAll, onDone: () => void): void {
  // The arrow function reads handle only when close is called. By then openDialog has returned; a
  // call during opening would hit the constant before it is set.
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <EnableVoidItemDialog item={item} onDone={onDone} close={() => handle.close()} />, {
      dismissible: true,
    });
}
