import { IconDiscount2, IconMinus } from '@tabler/icons-react';
import { useEffect, useRef, useState } from 'react';
import { Shared } from '../../../../core/shared';
import { h, r, w } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { MenuDetail } from '../../models/menu_detail';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CART_COLUMNS, CartColours } from './cart_look';
import { deleteCartLine } from './cart_line_actions';
import { canSlide, showsRunningBar } from './cart_line_places';
import { isVoided } from './cart_line_rows';
import { CartSlideRow, type SlideAction } from './cart_slide_row';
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

function lineActions(viewModel: PosViewModel, line: MenuDetail, index: number): SlideAction[] {
  if (isVoided(line)) {
    return [
      {
        label: 'Re-Enable',
        background: CartColours.actionBlueGrey,
        content: 'Re-Enable',
        onTap: () => {
          viewModel.discountLineIndex = index;
        },
      },
    ];
  }
  const icon = r(22);
  return [
    {
      label: 'Discount',
      background: CartColours.actionBlueGrey,
      content: <IconDiscount2 size={icon} />,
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

/** The header and the cart's lines, with the running-items bar before the lines added to a sent order. */
export function ListItemsCart({ viewModel }: { viewModel: PosViewModel }) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollEpoch, setScrollEpoch] = useState(0);
  const lines = viewModel.cartLines;
  const order = StaticVar.addOrder;
  const hasLines = lines.length > 0;

  useEffect(() => {
    const controller = viewModel.cartScrollController;
    if (list.current === null) return undefined;
    controller.attach(list.current);
    return () => controller.detach();
  }, [viewModel, hasLines]);

  // Rows take a fresh identity on every notification, so an open row closes when the cart redraws.
  const version = viewModel.getVersion();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <CartHeader />
      {hasLines && (
        <div
          ref={list}
          data-cart-list=""
          onScroll={() => setScrollEpoch((epoch) => epoch + 1)}
          style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
        >
          {lines.map((line, index) => (
            <div key={`${version}-${index}`} style={{ borderBottom: `1px solid ${CartColours.divider}` }}>
              {showsRunningBar(lines, index) && <RunningItemsBar />}
              <CartSlideRow
                scrollEpoch={scrollEpoch}
                actions={canSlide(order, line) ? lineActions(viewModel, line, index) : undefined}
              >
                <ItemListCart line={line} index={index} viewModel={viewModel} />
              </CartSlideRow>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
