/*
 * Draws the cash keypad as a dialog over one view model and keeps no state of its own. The text
 * field, the digit grid, the side keys and Enter each call a view model method, which updates the
 * typed text and the change and then notifies; the component renders again and reads the new
 * texts. With 40 needed, typing 50 shows 50 to receive and 10 to return. CONFIRM and CANCEL go to
 * the view model too, so the checks on the amount stay there.
 */
import type { KeyboardEvent } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { AmountText } from '../../../ui/amount_text';
import { DialogButtons, DialogFrame } from '../../../ui/dialog_frame';
import { EntryRefusal } from '../../../ui/entry_refusal';
import { Key, KeypadGrid, KeyRows } from '../../../ui/keypad';
import { TextField } from '../../../ui/text_field';
import { currencyPrefix } from '../../../core/currency';
import { TotalOrderViewModel } from '../view_models/total_order_view_model';
import styles from './amount_received_dialog.module.css';

/**
 * Looks the label up at each render, so no label is fixed when the module loads.
 */
function text(key: string): string {
  return Shared.instance.getString(key);
}

function AmountReceived({ viewModel }: { viewModel: TotalOrderViewModel }) {
  useNotifier(viewModel);
  // The view model notifies only after a text is taken; a refusal is held in the controller, so
  // without this second subscription the refusal line could stay out of date.
  useNotifier(viewModel.amountReceivedController);
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter takes the same path as CONFIRM: an amount below the due, or more than 5000 above it,
    // is refused and the text stays in the field.
    if (event.key === 'Enter') viewModel.confirmAmountReceived();
  };
  return (
    <DialogFrame label={text('amountReceived')} title={text('amountReceived')}>
      <label className={styles.field}>
        <span>{currencyPrefix().trim()}</span>
        <TextField
          aria-label="Amount received"
          autoFocus
          inputMode="decimal"
          placeholder="0.0"
          value={viewModel.amountReceivedController.text}
          onChange={(event) => viewModel.setAmountReceivedValue(event.target.value)}
          onKeyDown={onKeyDown}
          fontSize={22}
        />
      </label>
      <EntryRefusal text={viewModel.entryRefusal} />
      <div className={styles.pads}>
        <KeypadGrid onKey={(position) => viewModel.setAmountReceived(position)} />
        <div className={styles.side}>
          <KeyRows>
            <Key tone="redTint" onTap={() => viewModel.clearAmountReceived()}>
              {text('clr').toUpperCase()}
            </Key>
            {/* The exact and quick amounts carry the currency: a smaller text keeps them on one line. */}
            <Key tone="blueTint" small onTap={() => viewModel.setExactAmountReceived()}>
              <AmountText amount={viewModel.exactAmountText} />
            </Key>
            <Key tone="blueTint" small onTap={() => viewModel.setQuickAmountReceived()}>
              <AmountText amount={viewModel.quickAmountText} />
            </Key>
          </KeyRows>
          <Key onTap={() => viewModel.setNumberToAmountReceived()}>00</Key>
          <div className={styles.figures}>
            <Figure label={text('toReceive').toUpperCase()} value={viewModel.toReceiveText} />
            <Figure label={text('toReturn').toUpperCase()} value={viewModel.toReturnText} />
          </div>
        </div>
      </div>
      <DialogButtons>
        <ActionButton
          tone="grey"
          grow={1}
          height="56px"
          fontSize={20}
          onTap={() => viewModel.cancelAmountReceived()}
        >
          {text('cancel')}
        </ActionButton>
        <ActionButton
          tone="green"
          grow={1}
          height="56px"
          fontSize={20}
          onTap={() => viewModel.confirmAmountReceived()}
        >
          {text('confirm').toUpperCase()}
        </ActionButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The value arrives as finished text, "0.0" when there is no amount, so no rounding is done here.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>
        <AmountText amount={value} />
      </span>
    </div>
  );
}

/** The cash keypad over the current screen; a tap beside it closes it with no other effect. */
export function showAmountReceivedDialog(): void {
  // The amount needed and the target must be set on this view model before opening: with its
  // initial total of 0, every confirm is refused.
  const viewModel = locator.get(TotalOrderViewModel);
  locator
    .get(NavigationService)
    .openDialog(() => <AmountReceived viewModel={viewModel} />, { dismissible: true });
}
