import { lazy, Suspense, useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { globals } from '../../core/globals';
import { useScreenUnits } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { RiderViewModel } from '../riders_manager/view_models/rider_view_model';
import { LoadFailedNotice } from '../widgets/load_failed_notice';
import styles from './home_screen.module.css';
import { HomeViewModel } from './view_models/home_view_model';
import {
  DELIVERY_TAB,
  DINE_TAB,
  DRAFT_TAB,
  HOME_TAB,
  INVENTORY_TAB,
  TAKE_AWAY_TAB,
} from './view_models/home_tabs';
import { FotterHome } from './widget/fotter_home';
import { GridViewDrafts } from './widget/floor/grid_view_drafts';
import { DeliveryAndTakeAway } from './widget/floor/order_strips';
import { TableFullPage } from './widget/floor/table_full_page';
import { TableHome } from './widget/floor/table_home';
import { HomeAppBar } from './widget/home_app_bar';
import { MenuHome } from './widget/menu_home';
import { SearchOrderWidget } from './widget/search_order_widget';

// The inventory's chart library comes with its own chunk, so the dashboard's start stays small.
const InventoryScreen = lazy(() =>
  import('../expenses_inventory/inventory_screen').then((module) => ({ default: module.InventoryScreen })),
);

/** The dashboard's start each time it is shown; the view model's own start runs once. */
function startHome(): void {
  const home = HomeViewModel.homeViewModel;
  home.initScreen();
  void home.getConfig();
  void home.getLocations();
  void RiderViewModel.riderViewModel.getAllRiders();
}

const TITLE_KEYS: Readonly<Record<number, string>> = {
  [HOME_TAB]: 'home',
  [TAKE_AWAY_TAB]: 'takeAway',
  [DINE_TAB]: 'dine',
  [DELIVERY_TAB]: 'delivery',
  [INVENTORY_TAB]: 'inventory',
  [DRAFT_TAB]: 'draft',
};

/** The selected tab's title over the row, the search at its end; in Arabic the search alone. */
function HeaderRow({ home }: { home: HomeViewModel }) {
  const arabic = globals.languageCode === 'ar';
  const key = TITLE_KEYS[home.indexMenu];
  const showTitle = !arabic && home.toggleSearch === 0 && key !== undefined;
  return (
    <div
      dir={arabic ? 'ltr' : undefined}
      className={styles.headerRow}
      data-arabic={arabic ? 'true' : undefined}
    >
      {showTitle && (
        <div data-part="tab-title" className={styles.tabTitle}>
          <CustomTextWidget
            text={Shared.instance.getString(key).toUpperCase()}
            color="black"
            size={22}
            fontWeight={700}
          />
        </div>
      )}
      <SearchOrderWidget homeViewModel={home} />
    </div>
  );
}

/** Over a floor tab while its last reload failed: the floor shown is the last good one, or none. */
function FloorNotice({ home }: { home: HomeViewModel }) {
  const text = home.floorNotice;
  if (text === undefined) return null;
  return (
    <div className={styles.notice}>
      <LoadFailedNotice text={text} onRetry={() => home.getTablesFromStatic()} />
    </div>
  );
}

const FLOOR_TABS: ReadonlySet<number> = new Set([HOME_TAB, TAKE_AWAY_TAB, DINE_TAB, DELIVERY_TAB]);

/** The selected tab's content, under the floor's notice on the floor's tabs. */
function TabContent({ home }: { home: HomeViewModel }) {
  if (!FLOOR_TABS.has(home.indexMenu)) return <TabBody home={home} />;
  return (
    <div className={styles.column}>
      <FloorNotice home={home} />
      <TabBody home={home} />
    </div>
  );
}

function TabBody({ home }: { home: HomeViewModel }) {
  switch (home.indexMenu) {
    case HOME_TAB:
      return (
        <div className={styles.homeTab}>
          <TableHome homeViewModel={home} />
          <div className={styles.strips}>
            <DeliveryAndTakeAway homeViewModel={home} />
          </div>
        </div>
      );
    case TAKE_AWAY_TAB:
    case DELIVERY_TAB:
      return <TableFullPage homeViewModel={home} />;
    case DINE_TAB:
      return <TableHome homeViewModel={home} />;
    case DRAFT_TAB:
      return <GridViewDrafts homeViewModel={home} />;
    case INVENTORY_TAB:
      return (
        <Suspense fallback={null}>
          <InventoryScreen />
        </Suspense>
      );
    default:
      return <div className={styles.column} />;
  }
}

function HomeFrame({ home }: { home: HomeViewModel }) {
  useScreenUnits();
  return (
    <div className={styles.frame}>
      <HomeAppBar />
      <HeaderRow home={home} />
      <div className={styles.body}>
        <main
          aria-label={Shared.instance.getString(TITLE_KEYS[home.indexMenu] ?? 'home')}
          className={styles.main}
        >
          <TabContent home={home} />
        </main>
        <MenuHome homeViewModel={home} />
      </div>
      <FotterHome homeViewModel={home} />
    </div>
  );
}

/** The dashboard: the floor, the open orders and the drafts, a tab at a time. */
export function HomeScreen() {
  useEffect(() => startHome(), []);
  return (
    <BaseView viewModel={() => HomeViewModel.homeViewModel} builder={(home) => <HomeFrame home={home} />} />
  );
}
