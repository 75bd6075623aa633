/*
 * Lets the user pick a free table for the current order. The chosen tile is held as an index into
 * home.freeTables on the shared PosViewModel, with -1 for no choice, and confirming hands over to
 * applyWithDialogOpen, which decides when the dialog closes.
 */
import { useNotifier } from '../../../../base/views/provided';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { h, w } from '../../../../core/screen_units';
import { deviceInfo } from '../../../../platform/device';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import { HomeViewModel } from '../../../home_screen/view_models/home_view_model';
import { PosViewModel } from '../../view_models/pos_view_model';
import { applyWithDialogOpen } from './apply_with_dialog_open';
import styles from './choice_dialog.module.css';
import { ChoiceDialogPanel, ChoiceTile } from './choice_dialog_panel';

/** Opens the choice among the free tables, with none chosen. */
export function showEmptyTableDialog(): DialogHandle<unknown> {
  const viewModel = locator.get(PosViewModel);
  // The view model outlives the dialog, so an index left from an earlier opening would otherwise
  // appear chosen and be applied by Confirm.
  viewModel.selectedEmptyTable = -1;
  // The builder refers to handle before it is assigned, which works as long as it first runs after
  // openDialog has returned.
  const handle: DialogHandle<unknown> = locator
    .get(NavigationService)
    .openDialog(() => <EmptyDialog handle={handle} />, { dismissible: true });
  return handle;
}

export function EmptyDialog({ handle }: { handle: DialogHandle<unknown> }) {
  const viewModel = locator.get(PosViewModel);
  const home = locator.get(HomeViewModel);
  useNotifier(viewModel);
  useNotifier(home);
  // changeTableOrSelectedOne takes no argument and relies on selectedEmptyTable, so the -1 case
  // has to be caught here, where it just closes the dialog.
  const confirm = () => {
    if (viewModel.selectedEmptyTable === -1) handle.close();
    else applyWithDialogOpen(handle, viewModel, () => viewModel.changeTableOrSelectedOne());
  };
  // Tables without an id share the key prefix "open", and the index keeps them apart: two of them
  // at positions 1 and 2 become "open-1" and "open-2".
  return (
    <ChoiceDialogPanel
      heading="Select Table"
      sizeClass={styles.tablePanel}
      onCancel={() => handle.close()}
      onConfirm={confirm}
    >
      <FixedGrid delegate={new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(4, h(7), w(7), h(60))}>
        {home.freeTables.map((table, index) => (
          <ItemEmptyTable
            key={`${table.tableId ?? 'open'}-${index}`}
            name={table.tableName ?? ''}
            chosen={index === viewModel.selectedEmptyTable}
            onTap={() => viewModel.setSelectedEmptyTable(index)}
          />
        ))}
      </FixedGrid>
    </ChoiceDialogPanel>
  );
}

function ItemEmptyTable({ name, chosen, onTap }: { name: string; chosen: boolean; onTap: () => void }) {
  return (
    <ChoiceTile chosen={chosen} onTap={onTap}>
      <CustomTextWidget
        text={name}
        size={deviceInfo().os === 'windows' ? 16 : 20}
        fontWeight={700}
        textAlign="center"
      />
      <span aria-hidden="true" className={styles.tableMark} />
    </ChoiceTile>
  );
}
