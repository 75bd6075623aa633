/*
 * Draws two dialogs for choosing the categories and the items of a printer's filter. Both load the
 * working lists before opening, then fill one common SelectionDialog with their own title, search
 * field, rows and callbacks. Ticks, shown rows and the select-all mark are read from the view
 * model, so a tap calls one of its methods and the dialog shows the result on its next render. The
 * confirm and cancel buttons tell the view model first and then close.
 */
import { IconSearch } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import type { TextFieldState } from '../../../base/viewmodels/observable_value';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { DialogButtons } from '../../../ui/dialog_frame';
import { Divider } from '../../../ui/divider';
import { PickListDialog } from '../../../ui/pick_list_dialog';
import { PickRow } from '../../../ui/pick_box';
import { TextField } from '../../../ui/text_field';
import type { CategoryItemFilter, ProductItemFilter } from '../models/printer_filter_rows';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import styles from './filter_dialogs.module.css';
import { useText } from './printer_form_fields';

const text = (key: string) => Shared.instance.getString(key);
/**
 * Resolved at each call, so NavigationService has to be registered by the time a dialog opens, not
 * when this module loads.
 */
const navigation = () => locator.get(NavigationService);

/** The selection dialogs take most of the screen's height, their list scrolling in it. */
const SELECTION_HEIGHT = '80vh';

/** The category dialog; a tap beside it does nothing. */
export function showCategorySettingDialog(viewModel: PrinterViewModel): void {
  viewModel.loadWorkingLists();
  // The builder refers to handle before it has a value, so openDialog must not run it until it has
  // returned.
  const handle: DialogHandle<void> = navigation().openDialog(
    () => <CategoryWidgetSetting viewModel={viewModel} handle={handle} />,
    { dismissible: false },
  );
}

/** The items dialog; a tap beside it closes it and keeps its search. */
export function showItemsSettingDialog(viewModel: PrinterViewModel): void {
  viewModel.loadWorkingLists();
  const handle: DialogHandle<void> = navigation().openDialog(
    () => <ItemsWidgetSetting viewModel={viewModel} handle={handle} />,
    { dismissible: true },
  );
}

/** What both selection dialogs are made of: their title, search, "Select All", rows and buttons. */
type SelectionParts = {
  title: string;
  viewModel: PrinterViewModel;
  field: TextFieldState;
  hint: string;
  onSearch: (text: string) => void;
  selectAll: boolean;
  onSelectAll: () => void;
  rows: ReactNode;
  /**
   * Closing is part of these last three callbacks: SelectionDialog is given no handle, so a
   * callback that did not close would leave the dialog open.
   */
  onCancel: () => void;
  onConfirm: () => void;
  onSwipeDown: () => void;
};

function SelectionDialog(parts: SelectionParts) {
  useScreenUnits();
  // The subtitle repeats the mode chosen in the receipt filter dialog: 'E' gives 'Exclude
  // Selected', any other value 'Include Selected'. The mode is only shown here and cannot be
  // changed from this dialog.
  return (
    <PickListDialog
      title={parts.title}
      subtitle={parts.viewModel.includeOrExclude === 'E' ? 'Exclude Selected' : 'Include Selected'}
      width={w(560)}
      height={SELECTION_HEIGHT}
      onSwipeDown={parts.onSwipeDown}
      search={<SearchCategoryMenuWidget field={parts.field} hint={parts.hint} onChanged={parts.onSearch} />}
      selectAll={
        <PickRow
          label={text('Select All')}
          size={14}
          fontWeight={700}
          checked={parts.selectAll}
          onToggle={parts.onSelectAll}
        />
      }
      buttons={
        <DialogButtons>
          <ActionButton tone="red" grow={1} onTap={parts.onCancel}>
            {text('cancel')}
          </ActionButton>
          <ActionButton tone="ink" grow={1} onTap={parts.onConfirm}>
            CONFIRM
          </ActionButton>
        </DialogButtons>
      }
    >
      {parts.rows}
    </PickListDialog>
  );
}

/** The search row: the text searches on every change; the icon does nothing. */
function SearchCategoryMenuWidget({
  field,
  hint,
  onChanged,
}: {
  field: TextFieldState;
  hint: string;
  onChanged: (text: string) => void;
}) {
  // Subscribing to the field means a change the view model makes to it also reaches the input.
  const value = useText(field);
  return (
    <div className={styles.search}>
      <CustomTextWidget text={text('Search')} size={15} fontWeight={700} color="ink" />
      <TextField
        type="search"
        variant="filled"
        aria-label={hint}
        placeholder={hint}
        fontSize={15}
        value={value}
        onChange={(event) => {
          // The field is written before the search runs, so a search that reads the controller and
          // one that uses the argument see the same text.
          field.text = event.currentTarget.value;
          onChanged(field.text);
        }}
      />
      <span aria-hidden="true" className={styles.searchIcon}>
        <IconSearch />
      </span>
    </div>
  );
}

function CategoryWidgetSetting({
  viewModel,
  handle,
}: {
  viewModel: PrinterViewModel;
  handle: DialogHandle<void>;
}) {
  useNotifier(viewModel);
  // The cancel button and a downward swipe share this function, so both call cancelConfirmCategory
  // before the dialog goes.
  const cancel = () => {
    viewModel.cancelConfirmCategory();
    handle.close();
  };
  return (
    <SelectionDialog
      title={text('Categories')}
      viewModel={viewModel}
      field={viewModel.searchCategoryController}
      hint="Enter Keyword to filter categories"
      onSearch={(value) => viewModel.onSearchTextCategoryChanged(value)}
      selectAll={viewModel.currentSelectAllCategory}
      onSelectAll={() => viewModel.selectAllCategory()}
      rows={viewModel.shownCategoryRows.map((row, index) => (
        <CategoryItemWidget key={`${row.id}-${index}`} viewModel={viewModel} row={row} first={index === 0} />
      ))}
      onCancel={cancel}
      onConfirm={() => {
        viewModel.confirmCategorySelected();
        handle.close();
      }}
      onSwipeDown={cancel}
    />
  );
}

function CategoryItemWidget({
  viewModel,
  row,
  first,
}: {
  viewModel: PrinterViewModel;
  row: CategoryItemFilter;
  first: boolean;
}) {
  // A subcategory is marked by its label alone: a row named Tea with type 'Subcategory' reads '-
  // Tea'. The list is flat, so the order of shownCategoryRows decides what a subcategory stands
  // under. The toggle calls the same method for ticked and unticked rows, whatever its name
  // suggests, so that method has to tell the two cases apart.
  return (
    <div role="listitem">
      {first ? null : <Divider />}
      <PickRow
        label={(row.type === 'Subcategory' ? '- ' : '') + row.name}
        size={14}
        checked={viewModel.checkItemCategoryIsSelected(row)}
        onToggle={() => viewModel.deleteItemsCategoryFromPrint(row)}
      />
    </div>
  );
}

function ItemsWidgetSetting({
  viewModel,
  handle,
}: {
  viewModel: PrinterViewModel;
  handle: DialogHandle<void>;
}) {
  // The row keys below join type, id and position: a category may share its id with another row,
  // and the position separates repeats. A row that moves from place 3 to 0 during a search gets a
  // new key and is mounted anew, so state kept inside a row would be lost.
  useNotifier(viewModel);
  return (
    <SelectionDialog
      title={text('Menu Items')}
      viewModel={viewModel}
      field={viewModel.searchItemsController}
      hint="Enter Keyword to filter items"
      onSearch={(value) => viewModel.onSearchTextItemsChanged(value)}
      selectAll={viewModel.currentSelectAllItems}
      onSelectAll={() => viewModel.selectAllItemsProduct()}
      rows={viewModel.shownProductRows.map((row, index) => (
        <ItemProductWidget key={`${row.type}-${row.id}-${index}`} viewModel={viewModel} row={row} />
      ))}
      onCancel={() => {
        viewModel.cancelConfirmItemsProduct();
        handle.close();
      }}
      onConfirm={() => {
        viewModel.confirmItemsProductSelected();
        handle.close();
      }}
      onSwipeDown={() => {
        handle.close();
        viewModel.cancelConfirmItemsProduct();
      }}
    />
  );
}

function ItemProductWidget({ viewModel, row }: { viewModel: PrinterViewModel; row: ProductItemFilter }) {
  // A category row is a heading without a tick, yet still a button: its tap hands the category row
  // to deleteItemsProductFromPrint, so that method receives both kinds of row.
  if (row.type === 'category') {
    return (
      <div role="listitem">
        <button
          type="button"
          aria-label={row.name}
          className={styles.header}
          onClick={() => viewModel.deleteItemsProductFromPrint(row)}
        >
          <CustomTextWidget text={row.name} size={19} fontWeight={800} color="ink" />
        </button>
      </div>
    );
  }
  // Read once because the tick also sets the lettering: size 17 and weight 700 when ticked, 14 and
  // 500 when not.
  const ticked = viewModel.checkItemProductIsSelected(row);
  return (
    <div role="listitem">
      <PickRow
        label={row.name}
        size={ticked ? 17 : 14}
        fontWeight={ticked ? 700 : 500}
        checked={ticked}
        onToggle={() => viewModel.deleteItemsProductFromPrint(row)}
      />
      <Divider />
    </div>
  );
}
