import { locator } from '../../../../core/di';
import { Shared } from '../../../../core/shared';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { Divider } from '../../../../ui/divider';
import type { ColourName } from '../../../../ui/tokens';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import type { OrderAll } from '../../models/all_order_model';
import { findOrderByKey, orderKey, orderTileLook, stableKeys } from '../../view_models/floor_tile_looks';
import { HomeViewModel } from '../../view_models/home_view_model';
import styles from './floor.module.css';
import { ItemDevlivery } from './item_devlivery';

/** The colours of the take-away and delivery starts, on the strips and the full pages alike. */
export const TAKE_AWAY_TONE: ColourName = 'navy';
export const DELIVERY_TONE: ColourName = 'orange';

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
  tone: ColourName;
  orders: readonly OrderAll[];
  onStart: () => void;
  onTap: (key: string) => void;
};

/** The leading card that starts a new order, then the open orders of that type side by side. */
function Strip({ label, tone, orders, onStart, onTap }: StripProps) {
  return (
    <section aria-label={label} className={styles.strip}>
      <div className={styles.startCard}>
        <ActionButton tone={tone} onTap={onStart} wide height="100%" compact>
          <CustomTextWidget text={label} color="white" size={16} fontWeight={700} textAlign="center" />
        </ActionButton>
      </div>
      {orders.length === 0 ? (
        <div className={styles.emptyPanel} />
      ) : (
        <div className={styles.stripTiles}>{orderTiles(orders, onTap)}</div>
      )}
    </section>
  );
}

export function TakeAway({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  return (
    <Strip
      label={Shared.instance.getString('takeAway').toUpperCase()}
      tone={TAKE_AWAY_TONE}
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
      tone={DELIVERY_TONE}
      orders={homeViewModel.deliveryOrders}
      onStart={() => startNewOrder('1')}
      onTap={tapDelivery}
    />
  );
}

/** The Home tab's strips under the table grid: take away, a divider, delivery. */
export function DeliveryAndTakeAway({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  return (
    <div className={styles.strips}>
      <TakeAway homeViewModel={homeViewModel} />
      <Divider />
      <Delivery homeViewModel={homeViewModel} />
    </div>
  );
}
