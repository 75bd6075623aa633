import { h, r } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../widgets/grid_layouts';
import type { OrderAll } from '../../models/all_order_model';
import { type HomeViewModel } from '../../view_models/home_view_model';
import { DELIVERY_TAB, DINE_TAB, TAKE_AWAY_TAB } from '../../view_models/home_tabs';
import { DELIVERY_COLOUR, orderTiles, startNewOrder, TAKE_AWAY_COLOUR, tapOrderOf } from './order_strips';
import { LIGHT_GREY_PANEL } from './tile_parts';

const COLUMNS = 8;
const CELL_HEIGHT = 85;
const SPACING = 7;

/** The list the full page shows on the selected tab. */
function selectedOrders(home: HomeViewModel): readonly OrderAll[] {
  if (home.indexMenu === TAKE_AWAY_TAB) return home.takeAwayOrders;
  if (home.indexMenu === DINE_TAB) return home.dineInOrders;
  return home.deliveryOrders;
}

/** The first `tabOrderCount` orders of the selected tab's list; a count beyond the list adds nothing. */
function getOrders(home: HomeViewModel): readonly OrderAll[] {
  return selectedOrders(home).slice(0, Math.max(0, home.tabOrderCount));
}

const tapOrder = tapOrderOf(getOrders);

function NewOrderButton({ home }: { home: HomeViewModel }) {
  const tab = home.indexMenu;
  if (tab !== TAKE_AWAY_TAB && tab !== DELIVERY_TAB) return null;
  const delivery = tab === DELIVERY_TAB;
  return (
    <button
      type="button"
      onClick={() => startNewOrder(delivery ? '1' : '2')}
      style={{
        width: '100%',
        height: h(60),
        border: 'none',
        borderRadius: r(8),
        background: delivery ? DELIVERY_COLOUR : TAKE_AWAY_COLOUR,
        cursor: 'pointer',
      }}
    >
      <CustomTextWidget
        text={Shared.instance.getString(delivery ? 'addedNewDeliveryOrder' : 'addedNewTakeAwayOrder')}
        color="#fff"
        size={18}
        fontWeight={700}
        textAlign="center"
      />
    </button>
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
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <section
        aria-label="Orders"
        style={{ flex: 3, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {orders.length === 0 ? (
          <div style={{ ...LIGHT_GREY_PANEL, flex: 1 }} />
        ) : (
          <FixedGrid delegate={delegate} style={{ flex: 1, minHeight: 0, alignContent: 'start', padding: 2 }}>
            {orderTiles(orders, tapOrder)}
          </FixedGrid>
        )}
      </section>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <NewOrderButton home={homeViewModel} />
      </div>
    </div>
  );
}
