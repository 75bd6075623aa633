import type { ReactNode } from 'react';
import styles from './tile.module.css';
import { cssVars, toneVar } from './tone';
import type { ColourName } from './tokens';

export type TileProps = {
  label: string;
  value: ReactNode;
  /** A small line under the value, such as the name of the discount applied. */
  note?: string;
  /** The value's colour. */
  tone?: ColourName;
  /** The tile's ground; white unless given. */
  ground?: ColourName;
  /** The value's design font size. */
  valueSize?: number;
  /** The share of the row's width. */
  grow?: number;
  /** Makes the whole tile a button. */
  onTap?: () => void;
  /** Named by its label as a group (or as the button it is). */
  named?: boolean;
  /** Something at the tile's end, such as the add or remove button of a charge. */
  end?: ReactNode;
  /** Label and value centred over each other, as the figures of a summary. */
  centred?: boolean;
};

/** A figure of the checkout and the ticket payment: its label over its value, tappable where it opens a keypad. */
export function Tile({
  label,
  value,
  note,
  tone,
  ground,
  valueSize,
  grow,
  onTap,
  named,
  end,
  centred,
}: TileProps) {
  const tileClass = centred === true ? `${styles.tile} ${styles.centred}` : styles.tile;
  const vars = cssVars({
    '--tile-tone': toneVar(tone),
    '--tile-bg': toneVar(ground),
    '--tile-value-font': valueSize === undefined ? undefined : `${valueSize}px`,
    '--tile-grow': grow === undefined ? undefined : `${grow} 0 0`,
  });
  const texts = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {note === undefined || note === '' ? null : <span className={styles.note}>{note}</span>}
    </>
  );
  if (onTap !== undefined) {
    return (
      <button
        type="button"
        aria-label={named === true ? label : undefined}
        className={tileClass}
        style={vars}
        onClick={onTap}
      >
        {texts}
      </button>
    );
  }
  const groupProps = named === true ? { role: 'group', 'aria-label': label } : {};
  if (end !== undefined) {
    return (
      <div {...groupProps} className={`${styles.tile} ${styles.row}`} style={vars}>
        <div className={styles.texts}>{texts}</div>
        {end}
      </div>
    );
  }
  return (
    <div {...groupProps} className={tileClass} style={vars}>
      {texts}
    </div>
  );
}
