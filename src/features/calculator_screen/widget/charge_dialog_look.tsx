import type { CSSProperties, ReactNode } from 'react';
import { Shared } from '../../../core/shared';
import { EntryRefusal } from '../../widgets/entry_refusal';
import { KeypadGrid, keyStyle } from '../../widgets/keypad_grid';

export function text(key: string): string {
  return Shared.instance.getString(key);
}

export const dialogCard: CSSProperties = {
  width: 640,
  maxHeight: 700,
  background: '#fff',
  borderRadius: 12,
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  boxSizing: 'border-box',
};

export const titleStyle: CSSProperties = { fontSize: 20, fontWeight: 800, textAlign: 'center' };

/** The CANCEL and CONFIRM pair at the foot of the charge dialogs. */
export function DialogButtons({
  cancel,
  confirm,
  onCancel,
  onConfirm,
  cancelColour = '#9E9E9E',
}: {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  cancelColour?: string;
}) {
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <button type="button" onClick={onCancel} style={{ ...keyStyle(cancelColour, '#fff'), flex: 1 }}>
        {cancel}
      </button>
      <button type="button" onClick={onConfirm} style={{ ...keyStyle('#455A64', '#fff'), flex: 1 }}>
        {confirm}
      </button>
    </div>
  );
}

/** One row of a rule list: the check mark, the name and the amount label; a tap chooses it. */
export function RuleRow({
  name,
  label,
  chosen,
  onTap,
}: {
  name: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 48,
        padding: '0 8px',
        border: 'none',
        borderBottom: '1px solid #E0E0E0',
        background: '#fff',
        fontSize: 16,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          border: `2px solid ${chosen ? '#2E7D32' : '#BDBDBD'}`,
          background: chosen ? '#2E7D32' : '#fff',
          color: '#fff',
          fontSize: 14,
          lineHeight: '22px',
          textAlign: 'center',
        }}
      >
        {chosen ? '✓' : ''}
      </span>
      <span style={{ flex: 1 }}>{name}</span>
      <span style={{ fontWeight: 600 }}>{label}</span>
    </button>
  );
}

export type QuickAmountProps = {
  title: string;
  /** "P" percent or "F" fixed. */
  type: string;
  percentLabel: string;
  amountLabel: string;
  amountText: string;
  /** Why the last text typed or pasted was not taken. */
  refusal: string | undefined;
  prefix: string;
  onType: (type: string) => void;
  onTyped: (text: string) => void;
  onKey: (position: number) => void;
  onClear: () => void;
  onDoubleZero: () => void;
  onPreset: (percent: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

const PRESETS = [5, 10, 15, 20, 50, 100];

/** The quick discount and quick fee dialogs: the type, the amount, the keypad, the presets. */
export function QuickAmountCard(props: QuickAmountProps): ReactNode {
  const segment = (value: string, label: string) => (
    <button
      type="button"
      aria-pressed={props.type === value}
      onClick={() => props.onType(value)}
      style={{
        ...keyStyle(props.type === value ? '#455A64' : '#ECEFF1', props.type === value ? '#fff' : '#222'),
        flex: 1,
        fontSize: 15,
      }}
    >
      {label}
    </button>
  );
  return (
    <div role="dialog" aria-label={props.title} style={dialogCard}>
      <div style={titleStyle}>{props.title}</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <div style={{ display: 'flex', gap: 6, flex: 1 }}>
          {segment('P', props.percentLabel)}
          {segment('F', props.amountLabel)}
        </div>
        <label
          style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6, fontSize: 20, fontWeight: 700 }}
        >
          {props.type === 'F' ? <span>{props.prefix.trim()}</span> : null}
          <input
            aria-label="Amount"
            inputMode="decimal"
            placeholder="0.0"
            value={props.amountText}
            onChange={(event) => props.onTyped(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 20,
              padding: '8px 10px',
              border: '1px solid #ccc',
              borderRadius: 6,
            }}
          />
          {props.type === 'P' ? <span>%</span> : null}
        </label>
      </div>
      <EntryRefusal text={props.refusal} />
      <div style={{ display: 'flex', gap: 14 }}>
        <KeypadGrid onKey={props.onKey} />
        <div
          style={{
            flex: 1,
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: 8,
            alignContent: 'start',
          }}
        >
          <button type="button" onClick={props.onClear} style={keyStyle('#FFCDD2')}>
            {text('clr').toUpperCase()}
          </button>
          <button type="button" onClick={() => props.onPreset(PRESETS[0])} style={keyStyle('#E3F2FD')}>
            5%
          </button>
          <button type="button" onClick={() => props.onPreset(PRESETS[1])} style={keyStyle('#E3F2FD')}>
            10%
          </button>
          <button type="button" onClick={props.onDoubleZero} style={keyStyle('#ECEFF1')}>
            00
          </button>
          <button type="button" onClick={() => props.onPreset(PRESETS[2])} style={keyStyle('#E3F2FD')}>
            15%
          </button>
          <button type="button" onClick={() => props.onPreset(PRESETS[3])} style={keyStyle('#E3F2FD')}>
            20%
          </button>
          <span />
          <button type="button" onClick={() => props.onPreset(PRESETS[4])} style={keyStyle('#E3F2FD')}>
            50%
          </button>
          <button type="button" onClick={() => props.onPreset(PRESETS[5])} style={keyStyle('#E3F2FD')}>
            100%
          </button>
        </div>
      </div>
      <DialogButtons
        cancel={text('cancel')}
        confirm="CONFIRM"
        onCancel={props.onCancel}
        onConfirm={props.onConfirm}
      />
    </div>
  );
}
