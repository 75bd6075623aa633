/*
 * Draws a dialog with a ticket counter and two split types, and opens it through the navigation
 * service. The component keeps no state of its own: taps go to the shared ticket view model, and
 * the next render reads the result back from it. Cancel and confirm pass that same view model to
 * the ticket actions.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { Segment, Segments } from '../../../ui/choice_button';
import { DialogButtons, DialogFrame } from '../../../ui/dialog_frame';
import { RoundButton } from '../../../ui/round_button';
import { cancelSplitDialog, confirmSplit } from '../view_models/ticket_actions';
import { TicketViewModel } from '../view_models/ticket_view_model';
import styles from './ticket_views.module.css';

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** How to split and into how many tickets; the choice lives in the split view model. */
export function SplitPayment() {
  const viewModel = TicketViewModel.ticketViewModel;
  // The count and the chosen segment are read from the view model during render, so without this
  // subscription a tap would change the model and leave the old figures on screen.
  useNotifier(viewModel);
  const title = text('splitPaymnet').toUpperCase();
  // Highlighting is derived by comparing the stored type with each value, so "E" (equally) and "I"
  // (item-wise) can never both appear chosen.
  const segment = (value: 'E' | 'I', label: string) => (
    <Segment
      chosen={viewModel.choiceTicketType === value}
      onTap={() => viewModel.setChoiceDivisionType(value)}
    >
      {label}
    </Segment>
  );
  // No limit on the count is applied here; both round buttons pass the tap on and the span shows
  // whatever the view model then holds.
  return (
    <DialogFrame label={title} title={title} width={420}>
      <div className={styles.counter}>
        <RoundButton label="Fewer tickets" onTap={() => viewModel.decrementCountSplitPayment()}>
          −
        </RoundButton>
        <span aria-label="Split count" className={styles.count}>
          {viewModel.countSplitPayment}
        </span>
        <RoundButton label="More tickets" onTap={() => viewModel.incrementCountSplitPayment()}>
          +
        </RoundButton>
      </div>
      <div className={styles.captions}>
        <span>{text('tickets').toUpperCase()}</span>
        <span>{text('division').toUpperCase()}</span>
      </div>
      <Segments label="Split type">
        {segment('E', text('equally').toUpperCase())}
        {segment('I', text('itemWise').toUpperCase())}
      </Segments>
      <DialogButtons>
        <ActionButton tone="error" grow={1} onTap={() => cancelSplitDialog(viewModel)}>
          {text('cancel')}
        </ActionButton>
        <ActionButton tone="slate" grow={1} onTap={() => void confirmSplit(viewModel)}>
          {text('confirm').toUpperCase()}
        </ActionButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/** Opens the split type dialog; a tap beside it closes it and keeps the choice. */
export function showSplitPaymentDialog(): void {
  locator.get(NavigationService).openDialog(() => <SplitPayment />, { dismissible: true });
}
