import { IconHelpCircle, IconTicket, IconTicketOff } from '@tabler/icons-react';
import { h, r, w } from '../../../../core/screen_units';
import { useNotifier } from '../../../../base/views/provided';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { MenuDetailAll } from '../../models/all_order_model';
import type { HomeViewModel } from '../../view_models/home_view_model';
import { isActiveItem, openItemOptions } from '../../view_models/item_void_flow';
import { itemHead, itemSubLines, type ItemSubLine } from './runner_item_lines';

const SUB_LINE_COLOUR = 'rgba(0, 0, 0, 0.541)';

function SubLine({ line, voided }: { line: ItemSubLine; voided: boolean }) {
  if (line.kind === 'comment') {
    return (
      <CustomTextWidget text={line.text} size={14} fontWeight={600} color={voided ? '#E53935' : '#000'} />
    );
  }
  return (
    <CustomTextWidget
      text={line.text}
      size={14}
      color={SUB_LINE_COLOUR}
      decoration={voided ? 'line-through' : undefined}
    />
  );
}

/** One ordered item: kitchen mark, quantity and name, its sub-lines, and the button to its options. */
export function ItemListRunner({ line, home }: { line: MenuDetailAll; home: HomeViewModel }) {
  const voided = !isActiveItem(line);
  const icon = r(22);
  return (
    <div
      role="listitem"
      aria-label={line.menuName ?? ''}
      data-voided={voided ? '' : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(8),
        padding: `${h(8)}px ${w(10)}px`,
        background: '#fff',
        borderRadius: r(6),
      }}
    >
      <span
        aria-label={line.kitchenStatus === '1' ? 'In the kitchen' : 'Not in the kitchen'}
        style={{ display: 'flex' }}
      >
        {line.kitchenStatus === '1' ? (
          <IconTicket size={icon} />
        ) : (
          <IconTicketOff size={icon} color="#9E9E9E" />
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: h(2) }}>
        <CustomTextWidget
          text={itemHead(line)}
          size={16}
          fontWeight={700}
          decoration={voided ? 'line-through' : undefined}
        />
        {itemSubLines(line).map((subLine, index) => (
          <SubLine key={index} line={subLine} voided={voided} />
        ))}
      </div>
      <button
        type="button"
        aria-label={`Options of ${line.menuName ?? ''}`}
        onClick={() => openItemOptions(home, line)}
        style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, display: 'flex' }}
      >
        <IconHelpCircle size={r(26)} />
      </button>
    </div>
  );
}

/** The dialog order's items, read from the view model at every rebuild. */
export function ListItemsRunnerDetails({ home }: { home: HomeViewModel }) {
  useNotifier(home);
  const lines = home.dialogOrder?.menuDetail ?? [];
  return (
    <div
      style={{
        flex: 2,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#EEEEEE',
        padding: `${h(8)}px ${w(8)}px`,
        gap: h(6),
      }}
    >
      {lines.length > 0 ? (
        <>
          <CustomTextWidget text="ITEMS" size={15} fontWeight={700} />
          <div
            role="list"
            aria-label="Items"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'grid',
              alignContent: 'start',
              gap: h(6),
            }}
          >
            {lines.map((line, index) => (
              <ItemListRunner key={`${line.orderMenuId ?? ''}-${index}`} line={line} home={home} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
