import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/FloatingIndicator.css';
import '@mantine/core/styles/SegmentedControl.css';
import { IconChevronRight } from '@tabler/icons-react';
import type { CSSProperties } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { useSwipeDown } from '../../widgets/swipe_down';
import { RowDivider, SETTING_GREY, SETTING_TEXT_COLOUR } from '../../widgets/setting_page_parts';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { showCategorySettingDialog, showItemsSettingDialog } from './selection_dialogs';
import { filterDialogCard } from './filter_dialog_look';

const text = (key: string) => Shared.instance.getString(key);

/** Loads the printer's filter into the dialogs, then opens the receipt filter dialog. */
export function showReceiptFilterDialog(viewModel: PrinterViewModel): void {
  viewModel.getCategoriesAndItems();
  viewModel.checkFilter();
  const handle: DialogHandle<void> = locator
    .get(NavigationService)
    .openDialog(() => <ReceiptFilterWidget viewModel={viewModel} handle={handle} />, { dismissible: true });
}

function ReceiptFilterWidget({
  viewModel,
  handle,
}: {
  viewModel: PrinterViewModel;
  handle: DialogHandle<void>;
}) {
  useScreenUnits();
  useNotifier(viewModel);
  const swipe = useSwipeDown(() => handle.close());
  return (
    <div role="dialog" aria-label={text('receiptFiltration')} style={filterDialogCard(w(520))} {...swipe}>
      <CustomTextWidget
        text={text('receiptFiltration')}
        size={20}
        fontWeight={800}
        color={SETTING_TEXT_COLOUR}
        bottom={h(8)}
      />
      <RowDivider />
      <IncludeOrExcludeSelection viewModel={viewModel} />
      <RowDivider />
      <SelectionRow
        label={text('categories')}
        count={viewModel.currentCategoryConfirm.length}
        onTap={() => showCategorySettingDialog(viewModel)}
      />
      <RowDivider />
      <SelectionRow
        label={text('menuItems')}
        count={viewModel.currentItemsConfirm.length}
        onTap={() => showItemsSettingDialog(viewModel)}
      />
      <RowDivider />
      <button
        type="button"
        onClick={() => {
          viewModel.saveFilter();
          handle.close();
        }}
        style={{ ...wideButton, background: '#0779FF', marginTop: h(16) }}
      >
        <CustomTextWidget text="SAVE" size={17} fontWeight={900} color="#fff" />
      </button>
      <button type="button" onClick={() => handle.close()} style={{ ...plainRow }}>
        <CustomTextWidget text={text('cancel')} size={16} fontWeight={800} color="#EA3C57" />
      </button>
      <button type="button" onClick={() => viewModel.resetFilter()} style={{ ...plainRow }}>
        <CustomTextWidget text={text('reset')} size={16} fontWeight={700} color={SETTING_GREY} />
      </button>
    </div>
  );
}

const wideButton: CSSProperties = {
  width: '100%',
  border: 'none',
  borderRadius: 8,
  padding: '12px 0',
  cursor: 'pointer',
  display: 'flex',
  justifyContent: 'center',
};

const plainRow: CSSProperties = { ...wideButton, background: 'transparent', padding: '10px 0' };

function IncludeOrExcludeSelection({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(16),
        paddingBlock: h(12),
      }}
    >
      <CustomTextWidget
        text={text('includeOrExcludeSelection')}
        size={16}
        fontWeight={700}
        color={SETTING_TEXT_COLOUR}
      />
      <SegmentedControl
        aria-label={text('includeOrExcludeSelection')}
        radius="md"
        value={viewModel.includeOrExclude === 'E' ? 'E' : 'I'}
        onChange={(value) => viewModel.setIncludeOrExclude(value)}
        data={[
          { value: 'E', label: text('exclude') },
          { value: 'I', label: text('include') },
        ]}
      />
    </div>
  );
}

function SelectionRow({ label, count, onTap }: { label: string; count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        minHeight: h(52),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <div style={{ flex: 1, textAlign: 'start' }}>
        <CustomTextWidget text={label} size={16} fontWeight={700} color={SETTING_TEXT_COLOUR} />
      </div>
      <CustomTextWidget
        text={`${count} ${text('selected')}`}
        size={15}
        fontWeight={600}
        color={SETTING_GREY}
      />
      <IconChevronRight color={SETTING_GREY} size={h(20)} aria-hidden="true" className="pos-forward-arrow" />
    </button>
  );
}
