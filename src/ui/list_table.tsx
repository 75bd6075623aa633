import type { ReactNode } from 'react';
import { CustomTextWidget } from './custom_text_widget';
import styles from './list_table.module.css';
import { cssVars } from './tone';

/** One column: its heading (empty leaves it blank) and its share of the width. */
export interface ListColumn {
  label: string;
  share: number;
  centred?: boolean;
}

/**
 * The white list of the back-office screens: a black header row over scrolling rows. The rows
 * (`ListRow`) take the header's columns.
 */
export function ListTable({
  label,
  flex,
  columns,
  children,
}: {
  label: string;
  /** The table's share of its column's height. */
  flex: number;
  columns: readonly ListColumn[];
  children: ReactNode;
}) {
  return (
    <div
      role="table"
      aria-label={label}
      className={styles.table}
      style={cssVars({
        '--list-flex': flex,
        '--list-columns': columns.map((column) => `minmax(0, ${column.share}fr)`).join(' '),
      })}
    >
      <div role="row" className={`${styles.cells} ${styles.header}`}>
        {columns.map((column, index) => (
          <div
            role="columnheader"
            key={index}
            className={column.centred === true ? styles.centred : undefined}
          >
            {column.label === '' ? null : (
              <CustomTextWidget text={column.label} color="white" size={15} fontWeight={700} />
            )}
          </div>
        ))}
      </div>
      <div role="rowgroup" className={styles.body}>
        {children}
      </div>
    </div>
  );
}

/** A row of a `ListTable`, under a divider line. */
export function ListRow({ children }: { children: ReactNode }) {
  return (
    <div role="row">
      <hr className={styles.divider} />
      <div className={styles.cells}>{children}</div>
    </div>
  );
}

/** A cell of a `ListRow`: its lines one above the other. */
export function ListCell({ centred, children }: { centred?: boolean; children: ReactNode }) {
  return (
    <div role="cell" className={centred === true ? `${styles.cell} ${styles.centred}` : styles.cell}>
      {children}
    </div>
  );
}
