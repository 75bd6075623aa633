import { IconSearch } from '@tabler/icons-react';
import type { CSSProperties, ReactNode } from 'react';
import type { TextFieldState } from '../../../base/viewmodels/observable_value';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { useSwipeDown } from '../../widgets/swipe_down';
import { RowDivider, SETTING_GREY, SETTING_TEXT_COLOUR } from '../../widgets/setting_page_parts';
import type { CategoryItemFilter, ProductItemFilter } from '../models/printer_filter_rows';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { filterDialogCard } from './filter_dialog_look';
import { useText } from './printer_form_fields';

const text = (key: string) => Shared.instance.getString(key);
const navigation = () => locator.get(NavigationService);

/** The category dialog; a tap beside it does nothing. */
export function showCategorySettingDialog(viewModel: PrinterViewModel): void {
  viewModel.loadWorkingLists();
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

function modeLine(viewModel: PrinterViewModel): string {
  return viewModel.includeOrExclude === 'E' ? 'Exclude Selected' : 'Include Selected';
}

/** The frame both selection dialogs share: title, mode, search, "Select All", the rows and the two buttons. */
function SelectionFrame(props: {
  title: string;
  viewModel: PrinterViewModel;
  search: ReactNode;
  selectAll: boolean;
  onSelectAll: () => void;
  rows: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  onSwipeDown: () => void;
}) {
  useScreenUnits();
  const swipe = useSwipeDown(props.onSwipeDown);
  return (
    <div role="dialog" aria-label={props.title} style={{ ...filterDialogCard(w(560)), height: '80vh' }}>
      {/* The heading takes the downward swipe, so that dragging the list scrolls it. */}
      <div style={{ touchAction: 'none' }} {...swipe}>
        <CustomTextWidget text={props.title} size={20} fontWeight={800} color={SETTING_TEXT_COLOUR} />
        <CustomTextWidget
          text={modeLine(props.viewModel)}
          size={14}
          fontWeight={600}
          color={SETTING_GREY}
          bottom={h(10)}
        />
      </div>
      {props.search}
      <RowDivider />
      <CheckRow label={text('Select All')} checked={props.selectAll} onTap={props.onSelectAll} bold />
      <RowDivider />
      <div role="list" aria-label={props.title} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {props.rows}
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(12) }}>
        <DialogButton label={text('cancel')} colour="#EA3C57" onTap={props.onCancel} />
        <DialogButton label="CONFIRM" colour="#343A42" onTap={props.onConfirm} />
      </div>
    </div>
  );
}

function DialogButton({ label, colour, onTap }: { label: string; colour: string; onTap: () => void }) {
  const style: CSSProperties = {
    flex: 1,
    border: 'none',
    borderRadius: 8,
    background: colour,
    padding: '12px 0',
    cursor: 'pointer',
  };
  return (
    <button type="button" onClick={onTap} style={style}>
      <CustomTextWidget text={label} size={16} fontWeight={800} color="#fff" textAlign="center" />
    </button>
  );
}

/** A row with a check box; a tap on the row or the box toggles it. */
function CheckRow({
  label,
  checked,
  onTap,
  bold = false,
  large = false,
}: {
  label: string;
  checked: boolean;
  onTap: () => void;
  bold?: boolean;
  large?: boolean;
}) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(46), cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget
          text={label}
          size={large ? 17 : 14}
          fontWeight={bold || large ? 700 : 500}
          color={SETTING_TEXT_COLOUR}
        />
      </div>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={onTap}
        style={{ width: h(20), height: h(20) }}
      />
    </label>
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
  const value = useText(field);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingBlock: h(8) }}>
      <CustomTextWidget text={text('Search')} size={15} fontWeight={700} color={SETTING_TEXT_COLOUR} />
      <input
        type="search"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(event) => {
          field.text = event.currentTarget.value;
          onChanged(field.text);
        }}
        style={{
          flex: 1,
          border: 'none',
          borderRadius: 6,
          background: '#F1F3F6',
          padding: `${h(10)}px ${w(12)}px`,
          fontFamily: 'inherit',
          fontSize: 15,
        }}
      />
      <span
        aria-hidden="true"
        style={{ background: '#0779FF', borderRadius: 6, padding: h(8), display: 'flex' }}
      >
        <IconSearch color="#fff" size={h(20)} />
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
  const searching =
    viewModel.listSearchCategoryFilter.length > 0 || viewModel.searchCategoryController.text !== '';
  const rows = searching ? viewModel.listSearchCategoryFilter : viewModel.listCategoryFilter;
  return (
    <SelectionFrame
      title={text('Categories')}
      viewModel={viewModel}
      search={
        <SearchCategoryMenuWidget
          field={viewModel.searchCategoryController}
          hint="Enter Keyword to filter categories"
          onChanged={(value) => viewModel.onSearchTextCategoryChanged(value)}
        />
      }
      selectAll={viewModel.currentSelectAllCategory}
      onSelectAll={() => viewModel.selectAllCategory()}
      rows={rows.map((row, index) => (
        <CategoryItemWidget key={`${row.id}-${index}`} viewModel={viewModel} row={row} first={index === 0} />
      ))}
      onCancel={() => {
        viewModel.cancelConfirmCategory();
        handle.close();
      }}
      onConfirm={() => {
        viewModel.confirmCategorySelected();
        handle.close();
      }}
      onSwipeDown={() => {
        viewModel.cancelConfirmCategory();
        handle.close();
      }}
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
  return (
    <div role="listitem">
      {first ? null : <RowDivider />}
      <CheckRow
        label={(row.type === 'Subcategory' ? '- ' : '') + row.name}
        checked={viewModel.checkItemCategoryIsSelected(row)}
        onTap={() => viewModel.deleteItemsCategoryFromPrint(row)}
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
  useNotifier(viewModel);
  const searching =
    viewModel.listSearchProductFilter.length > 0 || viewModel.searchItemsController.text !== '';
  const rows = searching ? viewModel.listSearchProductFilter : viewModel.listProductFilter;
  return (
    <SelectionFrame
      title={text('Menu Items')}
      viewModel={viewModel}
      search={
        <SearchCategoryMenuWidget
          field={viewModel.searchItemsController}
          hint="Enter Keyword to filter items"
          onChanged={(value) => viewModel.onSearchTextItemsChanged(value)}
        />
      }
      selectAll={viewModel.currentSelectAllItems}
      onSelectAll={() => viewModel.selectAllItemsProduct()}
      rows={rows.map((row, index) => (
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
  if (row.type === 'category') {
    return (
      <div role="listitem">
        <button
          type="button"
          aria-label={row.name}
          onClick={() => viewModel.deleteItemsProductFromPrint(row)}
          style={{
            display: 'block',
            width: '100%',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'start',
            padding: `${h(12)}px 0 ${h(4)}px`,
          }}
        >
          <CustomTextWidget text={row.name} size={19} fontWeight={800} color={SETTING_TEXT_COLOUR} />
        </button>
      </div>
    );
  }
  const ticked = viewModel.checkItemProductIsSelected(row);
  return (
    <div role="listitem">
      <CheckRow
        label={row.name}
        checked={ticked}
        large={ticked}
        onTap={() => viewModel.deleteItemsProductFromPrint(row)}
      />
      <RowDivider />
    </div>
  );
}
