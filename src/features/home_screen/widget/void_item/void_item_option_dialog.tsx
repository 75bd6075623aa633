/*
 * Opens a dismissible dialog for one ordered item and hands the taps on to the item void flow. The
 * exported function asks the navigation service for the dialog and keeps its handle, and the
 * component receives a close callback built on that handle. The note and void actions get this
 * callback too, so closing is left to the flow function, while the plain close action calls it
 * directly.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { useNotifier } from '../../../../base/views/provided';
import type { MenuDetailAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import { addNoteInstead, isActiveItem, offersVoid, voidOrReEnable } from '../../view_models/item_void_flow';
import { VoidDialogButton, VoidDialogPanel, VoidDialogTextAction } from './void_dialog_panel';

function VoidItemOptionDialog({ item, close }: { item: MenuDetailAll; close: () => void }) {
  const home = HomeViewModel.homeViewModel;
  // offersVoid() and isActiveItem() are evaluated during render, so the red button and its label
  // change only when this component renders again.
  useNotifier(home);
  return (
    <VoidDialogPanel name="Item options" item={item}>
      <VoidDialogButton label="addNote" onTap={() => addNoteInstead(item, close)} />
      {offersVoid() ? (
        <VoidDialogButton
          label={isActiveItem(item) ? 'voidItem' : 'renableVoidItem'}
          tone="red"
          onTap={() => voidOrReEnable(home, item, close)}
        />
      ) : null}
      <VoidDialogTextAction label="close" onTap={close} />
    </VoidDialogPanel>
  );
}

/** The options of one ordered item: a note, and while the order is unpaid its void or re-enable. */
export function showVoidItemOptionDialog(item: MenuDetailAll): void {
  // The builder uses handle before openDialog() has returned it. That works because close() runs
  // on a tap, when the constant is already set; calling it while openDialog() is still running
  // would throw.
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <VoidItemOptionDialog item={item} close={() => handle.close()} />, {
      dismissible: true,
    });
}
