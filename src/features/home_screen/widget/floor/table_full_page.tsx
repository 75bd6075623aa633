/*
 * Shows the orders of the selected tab in a fixed eight-column grid, with a button row beneath.
 * One function picks the list by tab and another cuts it to the view model's count; both rendering
 * and tap lookup go through that pair, so a tap searches the same selection that is drawn. The
 * tiles, button colours and the start of a new order are shared with the Home tab's strips.
 */
import { h } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { designHeight } from '../../../../ui/tokens';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import type { OrderAll } from '../../models/all_order_model';
import { type HomeViewModel } from '../../view_models/home_view_model';
import { DELIVERY_TAB, DINE_TAB, TAKE_AWAY_TAB } from '../../view_models/home_tabs';
import styles from './floor.module.css';
import { DELIVERY_TONE, orderTiles, startNewOrder, TAKE_AWAY_TONE, tapOrderOf } from './order_strips';

const COLUMNS = 8;
const CELL_HEIGHT = 85;
const SPACING = 7;

/** The list the full page shows on the selected tab. */
function selectedOrders(home: HomeViewModel): readonly OrderAll[] {
  if (home.indexMenu === TAKE_AWAY_TAB) return home.takeAwayOrders;
  if (home.indexMenu === DINE_TAB) return home.dineInOrders;
  // Delivery is the fallback: any tab index other than take away or dine in ends up with this
  // list.
  return home.deliveryOrders;
}

/** The first `tabOrderCount` orders of the selected tab's list; a count beyond the list adds nothing. */
function getOrders(home: HomeViewModel): readonly OrderAll[] {
  // The clamp matters because a negative end makes slice count from the back: with five orders, -1
  // would return four instead of none. A count of 3 returns the first three.
  return selectedOrders(home).slice(0, Math.max(0, home.tabOrderCount));
}

/**
 * The list is evaluated again at tap time, from the current tab and count. If the order has left
 * that selection since the tile was drawn, the lookup finds nothing and the tap does nothing.
 */
const tapOrder = tapOrderOf(getOrders);

function NewOrderButton({ home }: { home: HomeViewModel }) {
  const tab = home.indexMenu;
  // Other tabs, dine in among them, get no button, though the row around it is still rendered.
  if (tab !== TAKE_AWAY_TAB && tab !== DELIVERY_TAB) return null;
  const delivery = tab === DELIVERY_TAB;
  return (
    <ActionButton
      tone={delivery ? DELIVERY_TONE : TAKE_AWAY_TONE}
      onTap={() => startNewOrder(delivery ? '1' : '2')}
      wide
      height={designHeight(60)}
    >
      <CustomTextWidget
        text={Shared.instance.getString(delivery ? 'addedNewDeliveryOrder' : 'addedNewTakeAwayOrder')}
        color="white"
        size={18}
        fontWeight={700}
        textAlign="center"
      />
    </ActionButton>
  );
}

/** The Take Away and Delivery tabs: every open order of the type, then the button for a new one. */
export function TableFullPage({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  const orders = getOrders(homeViewModel);
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
    COLUMNS,
    h(SPACING),
    h(SPACING),
    h(CELL_HEIGHT),
  );
  return (
    <div className={styles.area}>
      <section aria-label="Orders" className={styles.orders}>
        {orders.length === 0 ? (
          <div className={styles.emptyPanel} />
        ) : (
          <FixedGrid delegate={delegate} className={styles.grid}>
            {orderTiles(orders, tapOrder)}
          </FixedGrid>
        )}
      </section>
      <div className={styles.buttonRow}>
        <NewOrderButton home={homeViewModel} />
      </div>
    </div>
  );
}
