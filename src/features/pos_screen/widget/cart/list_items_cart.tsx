/*
 * Draws the cart's header and its scrolling list of lines, each in a row that can slide open to
 * show actions. On a render, ListItemsCart turns the view model's lines into entries holding what
 * is needed to draw them, and CartListEntry redraws only if its entry differs. The same comparison
 * drives useCartRevision, whose count closes open action panes when the lines change. Lines are
 * edited in place elsewhere, so the comparisons look at computed rows and not just at object
 * identity.
 */
import { IconDiscount2, IconMinus } from '@tabler/icons-react';
import { memo, useEffect, useRef, useState } from 'react';
import { Shared } from '../../../../core/shared';
import { h, r, w } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { MenuDetail } from '../../models/menu_detail';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CART_COLUMNS, CartColours } from './cart_look';
import { deleteCartLine } from './cart_line_actions';
import { canSlide, showsRunningBar } from './cart_line_places';
import { cartLineRows, isVoided, sameLineRows, type CartLineRows } from './cart_line_rows';
import { SlidePaneScope, SlidePanes, SlideRow, type SlideAction } from '../../../widgets/slide_row';
import { ItemListCart } from './item_list_cart';

function CartHeader() {
  const label = (key: string, align: 'start' | 'center' | 'end') => (
    <CustomTextWidget text={Shared.instance.getString(key)} size={13} fontWeight={700} textAlign={align} />
  );
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: CART_COLUMNS,
        padding: `${h(8)}px ${w(8)}px`,
        borderBottom: `1px solid ${CartColours.divider}`,
      }}
    >
      {label('item', 'start')}
      {label('qty', 'center')}
      {label('price', 'end')}
    </div>
  );
}

function RunningItemsBar() {
  return (
    <div data-running-bar="" style={{ background: CartColours.strip, padding: `${h(6)}px ${w(8)}px` }}>
      <CustomTextWidget text={'Running Items'.toUpperCase()} size={13} color="#fff" fontWeight={700} />
    </div>
  );
}

/**
 * A voided line can only be brought back; any other gets discount and delete. Whether the actions
 * are offered at all is decided beforehand by the entry's slidable flag.
 */
function lineActions(viewModel: PosViewModel, line: MenuDetail, index: number): SlideAction[] {
  if (isVoided(line)) {
    return [
      {
        label: 'Re-Enable',
        background: CartColours.actionBlueGrey,
        content: 'Re-Enable',
        onTap: () => viewModel.reEnabledItem(index),
      },
    ];
  }
  const icon = r(22);
  return [
    {
      label: 'Discount',
      background: CartColours.actionBlueGrey,
      content: <IconDiscount2 size={icon} />,
      // The index is stored before the call, so that whatever reads discountLineIndex during it
      // already finds this line.
      onTap: () => {
        viewModel.discountLineIndex = index;
        viewModel.discountItem(index);
      },
    },
    {
      label: 'Delete',
      background: CartColours.red,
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

/**
 * The line's identity alone is not enough: raising a quantity from 1 to 3 keeps the object but
 * changes its rows. The index counts as well, since the tap handlers carry it and would act on the
 * wrong line after a deletion further up.
 */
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
  // Equal lengths are checked first, which guarantees that b has an entry at each position of a.
  return a.length === b.length && a.every((entry, position) => sameEntry(entry, b[position]));
}

// Lines keep their key while they live: a line edited in the dialog is a new line.
const lineKeys = new WeakMap<MenuDetail, number>();
/**
 * The counter only goes up, so a key is not given out twice while the page lives.
 */
let nextLineKey = 1;

/**
 * A key bound to the object keeps a row's state with its line. With the index as key, deleting B
 * from A, B, C would hand B's row to C. The same object must not stand in the list twice, as both
 * places would get one key.
 */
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
    // The actions are built anew at each redraw, with the index the line has at that moment.
    const { line, index } = entry;
    return (
      <div style={{ borderBottom: `1px solid ${CartColours.divider}` }}>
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
  // Setting state during render makes React run the component again at once, before anything is
  // shown. The entries array is new on every run, so the comparison by content is what ends the
  // loop: the second run finds equal entries and leaves the state alone.
  const [seen, setSeen] = useState({ entries, revision: 0 });
  if (seen.entries !== entries && !sameEntries(seen.entries, entries)) {
    setSeen({ entries, revision: seen.revision + 1 });
  }
  return seen.revision;
}

/** The header and the cart's lines, with the running-items bar before the lines added to a sent order. */
export function ListItemsCart({ viewModel }: { viewModel: PosViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  // The initialiser function runs on the first render only, so the list keeps one set of panes as
  // long as it is mounted.
  const [panes] = useState(() => new SlidePanes());
  const lines = viewModel.cartLines;
  const order = StaticVar.addOrder;
  const hasLines = lines.length > 0;
  // The rows are computed again on each render without caching, because a line may have changed
  // while remaining the same object.
  const entries = lines.map((line, index) => ({
    line,
    index,
    view: cartLineRows(line),
    runningBar: showsRunningBar(lines, index),
    slidable: canSlide(order, line),
  }));
  // The count feeds the effect below: a plain redraw leaves it alone and so keeps an open pane
  // open.
  const revision = useCartRevision(entries);
  // An open action pane closes when the lines change, as it does when the list scrolls.
  useEffect(() => panes.closeAll(), [panes, revision]);

  // The scroll container exists only while there are lines. hasLines is therefore a dependency:
  // when the first line arrives the controller is attached to the new element, and when the last
  // one goes the cleanup detaches it.
  useEffect(() => {
    const controller = viewModel.cartScrollController;
    if (list.current === null) return undefined;
    controller.attach(list.current);
    return () => controller.detach();
  }, [viewModel, hasLines]);

  // The header lies outside the scroll container and stays in view. A minHeight of 0 lets the flex
  // children shrink below their content, without which the list would grow instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <CartHeader />
      {hasLines && (
        <div
          ref={list}
          data-cart-list=""
          onScroll={() => panes.closeAll()}
          style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
        >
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
