/*
 * Lists the items of the order in the status dialog, with a button per item that leads to its
 * options. ListItemsRunnerDetails takes the lines from the view model's dialogOrder,
 * ItemListRunner draws one of them, and the texts come ready made from itemHead and itemSubLines.
 * Whether an item counts as voided is worked out once per item and handed down, so head and
 * sub-lines agree.
 */
import { IconHelpCircle, IconTicket, IconTicketOff } from '@tabler/icons-react';
import { r } from '../../../../core/screen_units';
import { useNotifier } from '../../../../base/views/provided';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { RoundButton } from '../../../../ui/round_button';
import { colour } from '../../../../ui/tokens';
import type { MenuDetailAll } from '../../models/all_order_model';
import type { HomeViewModel } from '../../view_models/home_view_model';
import { isActiveItem, openItemOptions } from '../../view_models/item_void_flow';
import { itemHead, itemSubLines, type ItemSubLine } from './runner_item_lines';
import styles from './runner_status.module.css';

/**
 * A voided item marks its two kinds of sub-line differently: options are struck through, while a
 * comment stays unstruck and turns red so that it can still be read.
 */
function SubLine({ line, voided }: { line: ItemSubLine; voided: boolean }) {
  if (line.kind === 'comment') {
    return (
      <CustomTextWidget text={line.text} size={14} fontWeight={600} color={voided ? 'redFlat' : 'black'} />
    );
  }
  return (
    <CustomTextWidget
      text={line.text}
      size={14}
      color="textSubtle"
      decoration={voided ? 'line-through' : undefined}
    />
  );
}

/** One ordered item: kitchen mark, quantity and name, its sub-lines, and the button to its options. */
export function ItemListRunner({ line, home }: { line: MenuDetailAll; home: HomeViewModel }) {
  // Derived from isActiveItem and not stored. In the dialog's tests a line with itemStatus '1' is
  // active and one with '0' is voided.
  const voided = !isActiveItem(line);
  // Both kitchen icons use this one scaled size, so the texts beside them do not shift when the
  // kitchen status changes. Only the string '1' counts as in the kitchen; a missing status gives
  // the grey icon.
  const icon = r(22);
  return (
    <div
      role="listitem"
      aria-label={line.menuName ?? ''}
      data-voided={voided ? '' : undefined}
      className={styles.item}
    >
      <span
        aria-label={line.kitchenStatus === '1' ? 'In the kitchen' : 'Not in the kitchen'}
        className={styles.kitchenMark}
      >
        {line.kitchenStatus === '1' ? (
          <IconTicket size={icon} />
        ) : (
          <IconTicketOff size={icon} color={colour('grey')} />
        )}
      </span>
      <div className={styles.itemTexts}>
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
      <span className={styles.itemOptions}>
        <RoundButton
          label={`Options of ${line.menuName ?? ''}`}
          onTap={() => openItemOptions(home, line)}
          variant="plain"
          tone="black"
        >
          <IconHelpCircle size={r(26)} />
        </RoundButton>
      </span>
    </div>
  );
}

/** The dialog order's items, read from the view model at every rebuild. */
export function ListItemsRunnerDetails({ home }: { home: HomeViewModel }) {
  // The list subscribes by itself, so a changed dialogOrder reaches it without depending on a
  // render of the dialog around it.
  useNotifier(home);
  // A missing order and a missing line list both become an empty array, which hides the heading
  // and the list together. The position is part of the React key below because the id may be
  // missing or repeated: two lines without an id get the keys "-0" and "-1".
  const lines = home.dialogOrder?.menuDetail ?? [];
  return (
    <div className={styles.items}>
      {lines.length > 0 ? (
        <>
          <CustomTextWidget text="ITEMS" size={15} fontWeight={700} />
          <div role="list" aria-label="Items" className={styles.itemList}>
            {lines.map((line, index) => (
              <ItemListRunner key={`${line.orderMenuId ?? ''}-${index}`} line={line} home={home} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
