/*
 * Lets the user type a note for one ordered item and save it. The text lives in the view model's
 * noteVoidItemController, which the re-enable dialog also uses, so the save call passes only the
 * item's id.
 */
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { ControllerField } from '../../../../ui/text_field';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { SystemPadding } from '../../../../ui/system_padding';
import type { MenuDetailAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import { VoidDialogButton, VOID_FIELD_HEIGHT, VoidDialogPanel } from './void_dialog_panel';

/**
 * Typing goes through home.typeNote, which receives the controller along with the text, so the
 * same method can serve the reason field too.
 */
function AddNoteVoidItemDialog({ item }: { item: MenuDetailAll }) {
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  return (
    <VoidDialogPanel name="Add Note" item={item}>
      <CustomTextWidget
        text={Shared.instance.getString('Add Note')}
        size={17}
        fontWeight={600}
        textAlign="center"
      />
      <ControllerField
        controller={home.noteVoidItemController}
        onText={(text) => home.typeNote(home.noteVoidItemController, text)}
        placeholder={Shared.instance.getString('Show existing note here')}
        height={VOID_FIELD_HEIGHT}
        fontSize={16}
      />
      <VoidDialogButton
        label="Save & Close"
        onTap={() => void home.addNoteVoidItem(item.orderMenuId ?? '')}
      />
    </VoidDialogPanel>
  );
}

/** A note on an ordered item; it closes once the note is saved, or by a tap beside it. */
export function showAddNoteVoidItemDialog(item: MenuDetailAll): void {
  // The result of openDialog is not kept, so no button here closes the dialog directly; that is
  // left to the view model or the tap beside it.
  locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <AddNoteVoidItemDialog item={item} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
