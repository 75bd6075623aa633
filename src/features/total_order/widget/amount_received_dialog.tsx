import type { CSSProperties, KeyboardEvent } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { TotalOrderViewModel } from '../view_models/total_order_view_model';
import { currencyPrefix } from '../../../core/currency';
import { EntryRefusal } from '../../widgets/entry_refusal';
import { KeypadGrid, keyStyle } from '../../widgets/keypad_grid';

function text(key: string): string {
  return Shared.instance.getString(key);
}

// The exact and quick amounts carry the currency: a smaller text keeps them on one line.
const amountKey: CSSProperties = { ...keyStyle('#E3F2FD'), fontSize: 15, whiteSpace: 'nowrap' };

function AmountReceived({ viewModel }: { viewModel: TotalOrderViewModel }) {
  useNotifier(viewModel);
  useNotifier(viewModel.amountReceivedController);
  const prefix = currencyPrefix();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') viewModel.confirmAmountReceived();
  };
  return (
    <div
      role="dialog"
      aria-label={text('amountReceived')}
      style={{
        width: 640,
        background: '#fff',
        borderRadius: 12,
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 800, textAlign: 'center' }}>{text('amountReceived')}</div>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 22, fontWeight: 700 }}>
        <span>{prefix.trim()}</span>
        <input
          aria-label="Amount received"
          autoFocus
          inputMode="decimal"
          placeholder="0.0"
          value={viewModel.amountReceivedController.text}
          onChange={(event) => viewModel.setAmountReceivedValue(event.target.value)}
          onKeyDown={onKeyDown}
          style={{ flex: 1, fontSize: 22, padding: '8px 10px', border: '1px solid #ccc', borderRadius: 6 }}
        />
      </label>
      <EntryRefusal text={viewModel.entryRefusal} />
      <div style={{ display: 'flex', gap: 14 }}>
        <KeypadGrid onKey={(position) => viewModel.setAmountReceived(position)} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
            <button type="button" onClick={() => viewModel.clearAmountReceived()} style={keyStyle('#FFCDD2')}>
              {text('clr').toUpperCase()}
            </button>
            <button type="button" onClick={() => viewModel.setExactAmountReceived()} style={amountKey}>
              {`${prefix}${viewModel.exactAmountText}`}
            </button>
            <button type="button" onClick={() => viewModel.setQuickAmountReceived()} style={amountKey}>
              {`${prefix}${viewModel.quickAmountText}`}
            </button>
          </div>
          <button
            type="button"
            onClick={() => viewModel.setNumberToAmountReceived()}
            style={keyStyle('#ECEFF1')}
          >
            00
          </button>
          <div style={{ flex: 1, display: 'flex', border: '1px solid #ddd', borderRadius: 8 }}>
            <Figure label={text('toReceive').toUpperCase()} value={`${prefix}${viewModel.toReceiveText}`} />
            <Figure label={text('toReturn').toUpperCase()} value={`${prefix}${viewModel.toReturnText}`} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <button
          type="button"
          onClick={() => viewModel.cancelAmountReceived()}
          style={{ ...keyStyle('#9E9E9E', '#fff'), flex: 1 }}
        >
          {text('cancel')}
        </button>
        <button
          type="button"
          onClick={() => viewModel.confirmAmountReceived()}
          style={{ ...keyStyle('#2E7D32', '#fff'), flex: 1 }}
        >
          {text('confirm').toUpperCase()}
        </button>
      </div>
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, padding: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span style={{ fontSize: 13, fontWeight: 700, color: '#555' }}>{label}</span>
      <span style={{ fontSize: 22, fontWeight: 800 }}>{value}</span>
    </div>
  );
}

/** The cash keypad over the current screen; a tap beside it closes it with no other effect. */
export function showAmountReceivedDialog(): void {
  const viewModel = locator.get(TotalOrderViewModel);
  locator
    .get(NavigationService)
    .openDialog(() => <AmountReceived viewModel={viewModel} />, { dismissible: true });
}
