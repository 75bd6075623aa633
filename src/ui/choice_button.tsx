import type { ReactNode } from 'react';
import styles from './choice_button.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

export type ChoiceButtonProps = {
  children: ReactNode;
  chosen: boolean;
  onTap: () => void;
  /** The colour that marks the chosen one. */
  tone?: ColourName;
  /** Shown greyed: the choice does not count now. */
  greyed?: boolean;
  /** Its label greyed: the choice is not open yet. */
  muted?: boolean;
  /** A chosen tile shows a ✕ at its end (a second tap takes the choice back). */
  markChosen?: boolean;
  label?: string;
};

/** A tile among several of which one is chosen: pressed while chosen. */
export function ChoiceButton({
  children,
  chosen,
  onTap,
  tone,
  greyed,
  muted,
  markChosen,
  label,
}: ChoiceButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={label}
      className={styles.choice}
      data-chosen={chosen}
      data-greyed={greyed === true ? 'true' : undefined}
      data-muted={muted === true ? 'true' : undefined}
      onClick={onTap}
      style={cssVars({ '--choice-tone': toneVar(tone) })}
    >
      <span>{children}</span>
      {chosen && markChosen === true ? (
        <span aria-hidden className={styles.mark}>
          ✕
        </span>
      ) : null}
    </button>
  );
}

/** A row of segments of which one is on: a radio group. */
export function Segments({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="radiogroup" aria-label={label} className={styles.segments}>
      {children}
    </div>
  );
}

/** One segment of `Segments`. */
export function Segment({
  children,
  chosen,
  onTap,
  tone,
}: {
  children: ReactNode;
  chosen: boolean;
  onTap: () => void;
  tone?: ColourName;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={`${styles.choice} ${styles.segment}`}
      data-chosen={chosen}
      onClick={onTap}
      style={cssVars({ '--choice-tone': toneVar(tone) })}
    >
      {children}
    </button>
  );
}

/** The tabs over a dialog's list. */
export function Tabs({ children }: { children: ReactNode }) {
  return (
    <div role="tablist" className={styles.tabs}>
      {children}
    </div>
  );
}

/** A tab; "static" shows the only list there is, not a button. */
export function Tab({ label, selected, onTap }: { label: string; selected: boolean; onTap?: () => void }) {
  if (onTap === undefined) {
    return (
      <span role="tab" aria-selected={selected} className={styles.tab}>
        {label}
      </span>
    );
  }
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={onTap}>
      {label}
    </button>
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
    <button type="button" aria-pressed={chosen} onClick={onTap} className={styles.rule}>
      <span aria-hidden className={styles.ruleMark}>
        {chosen ? '✓' : ''}
      </span>
      <span className={styles.ruleName}>{name}</span>
      <span className={styles.ruleAmount}>{label}</span>
    </button>
  );
}
