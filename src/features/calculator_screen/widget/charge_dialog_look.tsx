/*
 * Supplies the shared pieces from which the discount and service fee dialogs are built, up to a
 * complete quick-amount card. The pieces hold no state of their own: the current type, text and
 * refusal come in as props, and taps and typing go out through callbacks. A caller therefore has
 * to redraw with new props before a key press becomes visible. The two-way type choice travels as
 * the strings "P" and "F", which the keys, the card and the callers must agree on.
 */
import type { ReactNode } from 'react';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { DialogButtons, DialogFrame } from '../../../ui/dialog_frame';
import { EntryRefusal } from '../../../ui/entry_refusal';
import { Key, KeypadGrid, KeyRows } from '../../../ui/keypad';
import { TextField } from '../../../ui/text_field';
import type { ColourName } from '../../../ui/tokens';
import styles from './charge_dialogs.module.css';

/**
 * Looks the key up in the shared strings at each call, so the wording is fetched while a dialog
 * renders and not when the module loads.
 */
export function text(key: string): string {
  return Shared.instance.getString(key);
}

/** The CANCEL and CONFIRM pair at the foot of the charge dialogs. */
export function CancelConfirm({
  cancel,
  confirm,
  onCancel,
  onConfirm,
  cancelTone = 'grey',
}: {
  cancel: string;
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Grey unless the caller says otherwise; the discount list passes redDark.
   */
  cancelTone?: ColourName;
}) {
  return (
    <DialogButtons>
      <ActionButton tone={cancelTone} grow={1} height="56px" onTap={onCancel} fontSize={20}>
        {cancel}
      </ActionButton>
      <ActionButton tone="slateMid" grow={1} height="56px" onTap={onConfirm} fontSize={20}>
        {confirm}
      </ActionButton>
    </DialogButtons>
  );
}

/** Percentage or amount: two keys of which the chosen one is dark. */
export function TypeKeys({
  type,
  percentLabel,
  amountLabel,
  onType,
}: {
  type: string;
  percentLabel: string;
  amountLabel: string;
  onType: (type: string) => void;
}) {
  // Builds one key from its value. The pressed state, tone and text colour all hang on the same
  // comparison, so they can't disagree; a type other than "P" or "F" leaves both keys unpressed.
  const key = (value: string, label: string) => (
    <ActionButton
      grow={1}
      aria-pressed={type === value}
      tone={type === value ? 'slateMid' : 'key'}
      textTone={type === value ? 'white' : 'text'}
      fontSize={15}
      onTap={() => onType(value)}
    >
      {label}
    </ActionButton>
  );
  return (
    <div className={styles.half}>
      {key('P', percentLabel)}
      {key('F', amountLabel)}
    </div>
  );
}

/** The list dialogs' bar: their tabs, then their buttons. */
export function ListBar({ children, spread }: { children: ReactNode; spread?: boolean }) {
  return <div className={spread === true ? `${styles.bar} ${styles.spread}` : styles.bar}>{children}</div>;
}

/** A small key of a list dialog's bar, such as QUICK ADD. */
export function BarKey({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <ActionButton tone="key" textTone="text" fontSize={14} onTap={onTap}>
      {children}
    </ActionButton>
  );
}

/** The rules of a list dialog, or what it says when there are none. */
export function RuleList({
  label,
  empty,
  children,
}: {
  label: string;
  /**
   * Undefined means there are rules to show. A string, even an empty one, replaces the children,
   * so callers must pass undefined as soon as their list has entries.
   */
  empty: string | undefined;
  children: ReactNode;
}) {
  return (
    <div role="list" aria-label={label} className={styles.list}>
      {empty === undefined ? children : <div className={styles.empty}>{empty}</div>}
    </div>
  );
}

export function RuleItem({ children }: { children: ReactNode }) {
  return (
    <div role="listitem" className={styles.item}>
      {children}
    </div>
  );
}

export function Fields({ children }: { children: ReactNode }) {
  return <div className={styles.fields}>{children}</div>;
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
  /**
   * Receives the field's whole new text, whereas onKey receives only the position of the key that
   * was tapped. The owner works out the resulting amount in both cases.
   */
  onTyped: (text: string) => void;
  onKey: (position: number) => void;
  onClear: () => void;
  onDoubleZero: () => void;
  onPreset: (percent: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/**
 * Percentages for the preset keys, which the card places by index. Changing a number changes both
 * the label and the value sent; adding a seventh entry shows nothing until a key is placed for it.
 */
const PRESETS = [5, 10, 15, 20, 50, 100];

/** The quick discount and quick fee dialogs: the type, the amount, the keypad, the presets. */
export function QuickAmountCard(props: QuickAmountProps): ReactNode {
  // One number feeds both the label and the callback, so the key reading 15% reports 15.
  const preset = (percent: number) => (
    <Key tone="blueTint" onTap={() => props.onPreset(percent)}>
      {`${percent}%`}
    </Key>
  );
  // The currency prefix stands before the field for "F" and the percent sign after it for "P", so
  // the same text 10 reads as a sum or as a share. In the preset block the keys run in threes:
  // clear, 5, 10; then 00, 15, 20; then an empty span, 50, 100. The span fills the place below 00,
  // and without it 50% and 100% would move up by one.
  return (
    <DialogFrame label={props.title} title={props.title} maxHeight={700}>
      <div className={styles.row}>
        <TypeKeys
          type={props.type}
          percentLabel={props.percentLabel}
          amountLabel={props.amountLabel}
          onType={props.onType}
        />
        <label className={styles.amount}>
          {props.type === 'F' ? <span>{props.prefix.trim()}</span> : null}
          <TextField
            aria-label="Amount"
            inputMode="decimal"
            placeholder="0.0"
            value={props.amountText}
            onChange={(event) => props.onTyped(event.target.value)}
            fontSize={20}
          />
          {props.type === 'P' ? <span>%</span> : null}
        </label>
      </div>
      <EntryRefusal text={props.refusal} />
      <div className={styles.pads}>
        <KeypadGrid onKey={props.onKey} />
        <KeyRows fill>
          <Key tone="redTint" onTap={props.onClear}>
            {text('clr').toUpperCase()}
          </Key>
          {preset(PRESETS[0])}
          {preset(PRESETS[1])}
          <Key onTap={props.onDoubleZero}>00</Key>
          {preset(PRESETS[2])}
          {preset(PRESETS[3])}
          <span />
          {preset(PRESETS[4])}
          {preset(PRESETS[5])}
        </KeyRows>
      </div>
      <CancelConfirm
        cancel={text('cancel')}
        confirm="CONFIRM"
        onCancel={props.onCancel}
        onConfirm={props.onConfirm}
      />
    </DialogFrame>
  );
}
