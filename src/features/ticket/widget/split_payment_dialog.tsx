import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { cancelSplitDialog, confirmSplit } from '../view_models/ticket_actions';
import { TicketViewModel } from '../view_models/ticket_view_model';

const SLATE = '#37474F';

function text(key: string): string {
  return Shared.instance.getString(key);
}

function Segment({
  value,
  label,
  viewModel,
}: {
  value: 'E' | 'I';
  label: string;
  viewModel: TicketViewModel;
}) {
  const chosen = viewModel.choiceTicketType === value;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      onClick={() => viewModel.setChoiceDivisionType(value)}
      style={{
        flex: 1,
        padding: '10px 12px',
        border: `1px solid ${SLATE}`,
        background: chosen ? SLATE : '#fff',
        color: chosen ? '#fff' : '#000',
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** How to split and into how many tickets; the choice lives in the split view model. */
export function SplitPayment() {
  const viewModel = TicketViewModel.ticketViewModel;
  useNotifier(viewModel);
  const title = text('splitPaymnet').toUpperCase();
  const roundButton = {
    width: 44,
    height: 44,
    borderRadius: 22,
    border: `2px solid ${SLATE}`,
    background: '#fff',
    fontSize: 22,
    cursor: 'pointer',
  };
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        width: 420,
        background: '#fff',
        borderRadius: 12,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 800, textAlign: 'center' }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 24 }}>
        <button
          type="button"
          aria-label="Fewer tickets"
          onClick={() => viewModel.decrementCountSplitPayment()}
          style={roundButton}
        >
          −
        </button>
        <span aria-label="Split count" style={{ fontSize: 40, fontWeight: 800 }}>
          {viewModel.countSplitPayment}
        </span>
        <button
          type="button"
          aria-label="More tickets"
          onClick={() => viewModel.incrementCountSplitPayment()}
          style={roundButton}
        >
          +
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', fontWeight: 700 }}>
        <span>{text('tickets').toUpperCase()}</span>
        <span>{text('division').toUpperCase()}</span>
      </div>
      <div role="radiogroup" aria-label="Split type" style={{ display: 'flex' }}>
        <Segment value="E" label={text('equally').toUpperCase()} viewModel={viewModel} />
        <Segment value="I" label={text('itemWise').toUpperCase()} viewModel={viewModel} />
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <button
          type="button"
          onClick={() => cancelSplitDialog(viewModel)}
          style={{
            flex: 1,
            padding: 12,
            border: 'none',
            borderRadius: 8,
            background: '#C62828',
            color: '#fff',
            fontWeight: 700,
          }}
        >
          {text('cancel')}
        </button>
        <button
          type="button"
          onClick={() => void confirmSplit(viewModel)}
          style={{
            flex: 1,
            padding: 12,
            border: 'none',
            borderRadius: 8,
            background: SLATE,
            color: '#fff',
            fontWeight: 700,
          }}
        >
          {text('confirm').toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/** Opens the split type dialog; a tap beside it closes it and keeps the choice. */
export function showSplitPaymentDialog(): void {
  locator.get(NavigationService).openDialog(() => <SplitPayment />, { dismissible: true });
}
