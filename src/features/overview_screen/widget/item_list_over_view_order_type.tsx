import { h, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { OverviewRow } from './overview_row';

const TEXT = '#343A42';

function Line({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <CustomTextWidget
      text={text}
      size={13}
      color={TEXT}
      fontWeight={bold ? 700 : 500}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** One order of a column: number, total and customer on the left; table, type and time on the right. */
export function ItemListOverViewOrderType({ row, onTap }: { row: OverviewRow; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(6),
        width: '100%',
        padding: `${h(8)}px ${w(8)}px`,
        border: 'none',
        borderBottom: '1px solid #E0E0E0',
        background: '#fff',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(3), minWidth: 0, flex: 1 }}>
        <Line text={row.orderNumber} bold />
        <Line text={row.orderTotal} />
        <Line text={row.customerName} />
      </span>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(3),
          minWidth: 0,
          flex: 1,
          alignItems: 'flex-end',
        }}
      >
        <Line text={row.tableName} bold />
        <Line text={row.orderType} />
        <Line text={row.orderTime} />
      </span>
    </button>
  );
}
