import { memo } from 'react';
import { locator } from '../../core/di';
import { NavigationService, type NamedDialogs } from '../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { currencyPrefix } from '../../core/currency';
import { CustomTextWidget } from '../widgets/custom_text_widget';

type Row = NamedDialogs['OpenOrdersDialog']['rows'][number];

const RED = '#EA3C57';
const DARK = '#343A42';
const GREEN = '#2E7D32';

export const OPEN_ORDERS_TITLE = 'Orders still open';
export const OPEN_ORDERS_TEXT =
  'These orders are not settled. They stay on the floor after the day is closed, until they are paid or closed.';

const OpenOrderRow = memo(function OpenOrderRow({ row }: { row: Row }) {
  return (
    <li
      style={{
        display: 'flex',
        gap: w(12),
        alignItems: 'center',
        padding: `${h(10)}px ${w(12)}px`,
        background: '#fff',
        borderRadius: r(6),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget text={row.title} size={16} fontWeight={700} maxLines={1} />
      </div>
      <CustomTextWidget text={`${currencyPrefix()}${row.total}`} size={16} fontWeight={600} />
      <CustomTextWidget
        text={row.paid}
        size={14}
        fontWeight={700}
        color={row.paid === 'PAID' ? GREEN : RED}
      />
    </li>
  );
});

function ActionButton({
  label,
  background,
  onTap,
}: {
  label: string;
  background: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: h(54),
        border: 'none',
        borderRadius: r(8),
        background,
        color: '#fff',
        fontWeight: 700,
        fontSize: 17,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The orders still open when the day is to end, and whether to end it all the same. */
function OpenOrdersDialog({
  rows,
  onConfirm,
  close,
}: NamedDialogs['OpenOrdersDialog'] & { close: () => void }) {
  useScreenUnits();
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <div style={{ padding: `${h(40)}px ${w(40)}px` }}>
      <div
        role="dialog"
        aria-label={OPEN_ORDERS_TITLE}
        style={{
          width: r(520),
          maxHeight: h(620),
          boxSizing: 'border-box',
          background: '#F2F2F2',
          borderRadius: r(14),
          padding: `${h(24)}px ${w(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        <CustomTextWidget text={OPEN_ORDERS_TITLE} size={24} fontWeight={700} />
        <CustomTextWidget text={OPEN_ORDERS_TEXT} size={15} color="#505050" />
        <ul
          aria-label="Open orders"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            overflowY: 'auto',
            minHeight: 0,
            display: 'grid',
            gap: h(6),
          }}
        >
          {rows.map((row) => (
            <OpenOrderRow key={row.key} row={row} />
          ))}
        </ul>
        <div style={{ display: 'flex', gap: w(12) }}>
          <ActionButton label={text('cancel').toUpperCase()} background={RED} onTap={close} />
          <ActionButton label={text('dayEnd')} background={DARK} onTap={onConfirm} />
        </div>
      </div>
    </div>
  );
}

/** Lists the open orders over the end-of-day panel; CANCEL leaves the day open. */
export function showOpenOrdersDialog(args: NamedDialogs['OpenOrdersDialog']): void {
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <OpenOrdersDialog {...args} close={() => handle.close()} />, { dismissible: true });
}
