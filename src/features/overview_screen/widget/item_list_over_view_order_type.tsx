/*
 * Draws one tappable order row from an OverviewRow whose fields are already display texts, so no
 * order model is read here. The total goes through AmountText instead of Line, and a tap is passed
 * straight to the caller's onTap.
 */
import { AmountText } from '../../../ui/amount_text';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import type { OverviewRow } from './overview_row';
import styles from '../overview.module.css';

/**
 * Holds a text to one line, cut with an ellipsis, so a long customer or table name can't make the
 * row taller.
 */
function Line({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <CustomTextWidget
      text={text}
      size={13}
      color="ink"
      fontWeight={bold ? 700 : 500}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** One order of a column: number, total and customer on the left; table, type and time on the right. */
export function ItemListOverViewOrderType({ row, onTap }: { row: OverviewRow; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.row}>
      <span className={styles.lines}>
        <Line text={row.orderNumber} bold />
        <div className={styles.amount}>
          <AmountText amount={row.orderTotal} />
        </div>
        <Line text={row.customerName} />
      </span>
      <span className={`${styles.lines} ${styles.end}`}>
        <Line text={row.tableName} bold />
        <Line text={row.orderType} />
        <Line text={row.orderTime} />
      </span>
    </button>
  );
}
