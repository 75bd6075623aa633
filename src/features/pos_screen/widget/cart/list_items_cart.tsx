import { IconDiscount2, IconMinus } from '@tabler/icons-react';
import { memo, useEffect, useRef, useState } from 'react';
import { Shared } from '../../../../core/shared';
import { r } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { SlidePaneScope, SlidePanes, SlideRow, type SlideAction } from '../../../../ui/slide_row';
import { colour } from '../../../../ui/tokens';
import type { MenuDetail } from '../../models/menu_detail';
import type { PosViewModel } from '../../view_models/pos_view_model';
import styles from './cart.module.css';
import { deleteCartLine } from './cart_line_actions';
import { canSlide, showsRunningBar } from './cart_line_places';
import { cartLineRows, isVoided, sameLineRows, type CartLineRows } from './cart_line_rows';
import { ItemListCart } from './item_list_cart';

function CartHeader() {
  const label = (key: string, align: 'start' | 'center' | 'end') => (
    <CustomTextWidget text={Shared.instance.getString(key)} size={13} fontWeight={700} textAlign={align} />
  );
  return (
    <div className={`${styles.columns} ${styles.header}`}>
      {label('item', 'start')}
      {label('qty', 'center')}
      {label('price', 'end')}
    </div>
  );
}

function RunningItemsBar() {
  return (
    <div data-running-bar="" className={styles.runningBar}>
      <CustomTextWidget text={'Running Items'.toUpperCase()} size={13} color="white" fontWeight={700} />
    </div>
  );
}

function lineActions(viewModel: PosViewModel, line: MenuDetail, index: number): SlideAction[] {
  if (isVoided(line)) {
    return [
      {
        label: 'Re-Enable',
        background: colour('blueGrey'),
        content: 'Re-Enable',
        onTap: () => viewModel.reEnabledItem(index),
      },
    ];
  }
  const icon = r(22);
  return [
    {
      label: 'Discount',
      background: colour('blueGrey'),
      content: <IconDiscount2 size={icon} />,
      onTap: () => {
        viewModel.discountLineIndex = index;
        viewModel.discountItem(index);
      },
    },
    {
      label: 'Delete',
      background: colour('red'),
      content: <IconMinus size={icon} />,
      onTap: () => deleteCartLine(viewModel, index),
    },
  ];
}

/** What one entry of the list shows; an entry is drawn again only when this changes. */
type CartEntry = {
  line: MenuDetail;
  index: number;
  view: CartLineRows;
  runningBar: boolean;
  slidable: boolean;
};

function sameEntry(a: CartEntry, b: CartEntry): boolean {
  return (
    a.line === b.line &&
    a.index === b.index &&
    a.runningBar === b.runningBar &&
    a.slidable === b.slidable &&
    sameLineRows(a.view, b.view)
  );
}

function sameEntries(a: readonly CartEntry[], b: readonly CartEntry[]): boolean {
  return a.length === b.length && a.every((entry, position) => sameEntry(entry, b[position]));
}

// Lines keep their key while they live: a line edited in the dialog is a new line.
const lineKeys = new WeakMap<MenuDetail, number>();
let nextLineKey = 1;

function lineKey(line: MenuDetail): number {
  let key = lineKeys.get(line);
  if (key === undefined) {
    key = nextLineKey++;
    lineKeys.set(line, key);
  }
  return key;
}

const CartListEntry = memo(
  function CartListEntry({ entry, viewModel }: { entry: CartEntry; viewModel: PosViewModel }) {
    const { line, index } = entry;
    return (
      <div className={styles.entry}>
        {entry.runningBar && <RunningItemsBar />}
        <SlideRow actions={entry.slidable ? lineActions(viewModel, line, index) : undefined}>
          <ItemListCart line={line} index={index} viewModel={viewModel} view={entry.view} />
        </SlideRow>
      </div>
    );
  },
  (before, after) => before.viewModel === after.viewModel && sameEntry(before.entry, after.entry),
);

/** A count that moves on whenever the entries shown change (not at a redraw that changes nothing). */
function useCartRevision(entries: readonly CartEntry[]): number {
  const [seen, setSeen] = useState({ entries, revision: 0 });
  if (seen.entries !== entries && !sameEntries(seen.entries, entries)) {
    setSeen({ entries, revision: seen.revision + 1 });
  }
  return seen.revision;
}

/** The header and the cart's lines, with the running-items bar before the lines added to a sent order. */
export function ListItemsCart({ viewModel }: { viewModel: PosViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  const [panes] = useState(() => new SlidePanes());
  const lines = viewModel.cartLines;
  const order = StaticVar.addOrder;
  const hasLines = lines.length > 0;
  const entries = lines.map((line, index) => ({
    line,
    index,
    view: cartLineRows(line),
    runningBar: showsRunningBar(lines, index),
    slidable: canSlide(order, line),
  }));
  const revision = useCartRevision(entries);
  // An open action pane closes when the lines change, as it does when the list scrolls.
  useEffect(() => panes.closeAll(), [panes, revision]);

  useEffect(() => {
    const controller = viewModel.cartScrollController;
    if (list.current === null) return undefined;
    controller.attach(list.current);
    return () => controller.detach();
  }, [viewModel, hasLines]);

  return (
    <div className={styles.list}>
      <CartHeader />
      {hasLines && (
        <div ref={list} data-cart-list="" onScroll={() => panes.closeAll()} className={styles.scroller}>
          <SlidePaneScope value={panes}>
            {entries.map((entry) => (
              <CartListEntry key={lineKey(entry.line)} entry={entry} viewModel={viewModel} />
            ))}
          </SlidePaneScope>
        </div>
      )}
    </div>
  );
}
