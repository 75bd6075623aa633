/*
 * Opens and draws the dialog that edits a printer's receipt filter. The include or exclude mode
 * and both selection counts come from the view model, and the category and item rows open further
 * dialogs on that same object, so choices confirmed there can show up here as counts. Nothing is
 * held in the dialog itself.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService, type DialogHandle } from '../../../core/navigation_service';
import { useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { DialogFrame } from '../../../ui/dialog_frame';
import { Divider } from '../../../ui/divider';
import { LinkEnd, LinkRow } from '../../../ui/link_row';
import { SlidingChoice } from '../../../ui/sliding_choice';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import styles from './filter_dialogs.module.css';
import { showCategorySettingDialog, showItemsSettingDialog } from './selection_dialogs';

const text = (key: string) => Shared.instance.getString(key);

/** Loads the printer's filter into the dialogs, then opens the receipt filter dialog. */
export function showReceiptFilterDialog(viewModel: PrinterViewModel): void {
  // Both calls come before the dialog opens, so its first render already reads a view model that
  // has been told to prepare the filter.
  viewModel.getCategoriesAndItems();
  viewModel.checkFilter();
  // handle is used inside its own initializer. That works only if the builder runs after
  // openDialog has returned; called earlier, it would read handle before it is assigned and throw
  // a ReferenceError.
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
  // Counts and mode can change while the dialog is open, so it follows the view model itself and
  // does not rely on the page beneath.
  useNotifier(viewModel);
  return (
    <DialogFrame
      label={text('receiptFiltration')}
      title={text('receiptFiltration')}
      titleAlign="start"
      width={w(520)}
      onSwipeDown={() => handle.close()}
    >
      <div className={styles.filter}>
        <Divider />
        <IncludeOrExcludeSelection viewModel={viewModel} />
        <Divider />
        <SelectionRow
          label={text('categories')}
          count={viewModel.currentCategoryConfirm.length}
          onTap={() => showCategorySettingDialog(viewModel)}
        />
        <Divider />
        <SelectionRow
          label={text('menuItems')}
          count={viewModel.currentItemsConfirm.length}
          onTap={() => showItemsSettingDialog(viewModel)}
        />
        <Divider />
        <div className={styles.save}>
          <ActionButton
            tone="blue"
            wide
            fontSize={17}
            onTap={() => {
              // The filter is saved before the dialog closes. Cancel and a downward swipe only
              // close, without any call to the view model, and reset leaves the dialog open.
              viewModel.saveFilter();
              handle.close();
            }}
          >
            <span className={styles.saveLabel}>SAVE</span>
          </ActionButton>
        </div>
        <ActionButton tone="white" textTone="red" wide onTap={() => handle.close()}>
          {text('cancel')}
        </ActionButton>
        <ActionButton tone="white" textTone="textFaint" wide onTap={() => viewModel.resetFilter()}>
          {text('reset')}
        </ActionButton>
      </div>
    </DialogFrame>
  );
}

function IncludeOrExcludeSelection({ viewModel }: { viewModel: PrinterViewModel }) {
  // An includeOrExclude value other than 'E' is shown as include, the same reading SelectionDialog
  // uses for its subtitle.
  return (
    <div className={styles.mode}>
      <CustomTextWidget text={text('includeOrExcludeSelection')} size={16} fontWeight={700} color="ink" />
      <SlidingChoice
        label={text('includeOrExcludeSelection')}
        value={viewModel.includeOrExclude === 'E' ? 'E' : 'I'}
        onChange={(value) => viewModel.setIncludeOrExclude(value)}
        choices={[
          { value: 'E', label: text('exclude') },
          { value: 'I', label: text('include') },
        ]}
      />
    </div>
  );
}

function SelectionRow({ label, count, onTap }: { label: string; count: number; onTap: () => void }) {
  // A count of 3 gives '3 ' followed by the looked-up word; 0 is shown as 0.
  return (
    <LinkRow label={label} onTap={onTap} end={<LinkEnd text={`${count} ${text('selected')}`} />}>
      <CustomTextWidget text={label} size={16} fontWeight={700} color="ink" />
    </LinkRow>
  );
}
