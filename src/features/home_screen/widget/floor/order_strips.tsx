import { locator } from '../../../../core/di';
import { h, r, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { OrderAll } from '../../models/all_order_model';
import { findOrderByKey, orderKey, orderTileLook, stableKeys } from '../../view_models/floor_tile_looks';
import { HomeViewModel } from '../../view_models/home_view_model';
import { ItemDevlivery } from './item_devlivery';
import { LIGHT_GREY_PANEL } from './tile_parts';

export const TAKE_AWAY_COLOUR = '#31374E';
export const DELIVERY_COLOUR = '#F39C12';

const TILE_WIDTH = 94;
const TILE_HEIGHT = 85;
const TILE_GAP = 8;

/** Starts a new order of the type ("2" take away, "1" delivery) on the order-taking screen. */
export const startNewOrder = (orderType: '1' | '2') => locator.get(PosViewModel).startNewOrder(orderType);

/** The tap of an order tile: the order of that list as it is at the tap, in the status dialog. */
export function tapOrderOf(list: (home: HomeViewModel) => readonly OrderAll[]): (key: string) => void {
  return (key) => {
    const order = findOrderByKey(list(HomeViewModel.homeViewModel), key);
    if (order !== undefined) locator.get(PosViewModel).openListedOrder(order);
  };
}

const tapTakeAway = tapOrderOf((home) => home.takeAwayOrders);
const tapDelivery = tapOrderOf((home) => home.deliveryOrders);

/** The order tiles of a list, keyed by the orders' ids. */
export function orderTiles(orders: readonly OrderAll[], onTap: (key: string) => void) {
  const keys = stableKeys(orders, orderKey);
  return orders.map((order, index) => (
    <ItemDevlivery key={keys[index]} orderKey={keys[index]} look={orderTileLook(order)} onTap={onTap} />
  ));
}

type StripProps = {
  label: string;
  colour: string;
  orders: readonly OrderAll[];
  onStart: () => void;
  onTap: (key: string) => void;
};

/** The leading card that starts a new order, then the open orders of that type side by side. */
function Strip({ label, colour, orders, onStart, onTap }: StripProps) {
  return (
    <section
      aria-label={label}
      style={{ display: 'flex', gap: w(TILE_GAP), height: h(TILE_HEIGHT), flexShrink: 0 }}
    >
      <button
        type="button"
        onClick={onStart}
        style={{
          width: w(TILE_WIDTH),
          height: '100%',
          flexShrink: 0,
          border: 'none',
          borderRadius: r(8),
          background: colour,
          cursor: 'pointer',
          padding: w(4),
        }}
      >
        <CustomTextWidget text={label} color="#fff" size={16} fontWeight={700} textAlign="center" />
      </button>
      {orders.length === 0 ? (
        <div style={{ ...LIGHT_GREY_PANEL, flex: 1 }} />
      ) : (
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'grid',
            gridAutoFlow: 'column',
            gridAutoColumns: w(TILE_WIDTH),
            columnGap: w(TILE_GAP),
            overflowX: 'auto',
            overflowY: 'hidden',
            padding: 2,
          }}
        >
          {orderTiles(orders, onTap)}
        </div>
      )}
    </section>
  );
}

export function TakeAway({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  return (
    <Strip
      label={Shared.instance.getString('takeAway').toUpperCase()}
      colour={TAKE_AWAY_COLOUR}
      orders={homeViewModel.takeAwayOrders}
      onStart={() => startNewOrder('2')}
      onTap={tapTakeAway}
    />
  );
}

export function Delivery({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  return (
    <Strip
      label={Shared.instance.getString('delivery').toUpperCase()}
      colour={DELIVERY_COLOUR}
      orders={homeViewModel.deliveryOrders}
      onStart={() => startNewOrder('1')}
      onTap={tapDelivery}
    />
  );
}

/** The Home tab's strips under the table grid: take away, a divider, delivery. */
export function DeliveryAndTakeAway({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TakeAway homeViewModel={homeViewModel} />
      <div style={{ height: h(15) }} />
      <div style={{ height: 1, background: '#D5D5D5' }} />
      <div style={{ height: h(15) }} />
      <Delivery homeViewModel={homeViewModel} />
    </div>
  );
}
