/*
 * Draws the side menu and carries out its moves. drawerRows turns the current grants and site
 * configuration into a list of entries and dividers, and DrawerWidget renders that list with a
 * fixed LOGOUT button below it. Tapping an entry first starts its optional background work and
 * then replaces the whole route stack, which also takes the menu away.
 */
import {
  IconClipboardList,
  IconHome,
  IconReportAnalytics,
  IconSettings,
  IconTruckDelivery,
  type Icon,
} from '@tabler/icons-react';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { checkPermission } from '../../core/shared_services';
import { StaticVar } from '../../core/static_vars';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { RiderViewModel } from '../riders_manager/view_models/rider_view_model';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { Gap } from '../../ui/gap';
import styles from './drawer_widget.module.css';

type MenuEntry = {
  readonly kind: 'entry';
  readonly key: string;
  readonly icon: Icon;
  readonly route: string;
  /** Started, not awaited, just before the move. */
  readonly before?: () => void;
};

/**
 * The kind field tells the two shapes apart, so the renderer can reach route and icon only on an
 * entry.
 */
type MenuRow = MenuEntry | { readonly kind: 'divider' };

/**
 * One object serves for every divider. React therefore needs the row's index as the divider's key,
 * while entries use their own key.
 */
const DIVIDER: MenuRow = { kind: 'divider' };

/**
 * Looked up at each call and not at import, so this module can be loaded before the service is
 * registered.
 */
function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** Opens the side menu over the current screen, at the start edge; a tap beside it closes it. */
export function openDrawer(): Promise<unknown> {
  return navigation().showDialog(() => <DrawerWidget />, { dismissible: true });
}

/** The rows as the staff member's grants and the site's modules allow, read anew at every build. */
function drawerRows(): readonly MenuRow[] {
  const reports = checkPermission('access', 'Pos.Reports');
  // Falls back to false while the configuration has no data or no site, which hides the rider
  // entry.
  const riders = StaticVar.getConfigModel.data?.site?.riders_modules ?? false;
  const rows: MenuRow[] = [
    { kind: 'entry', key: 'home', icon: IconHome, route: 'HomeScreen' },
    DIVIDER,
    { kind: 'entry', key: 'ordersOverview', icon: IconClipboardList, route: 'OverviewScreen' },
  ];
  // Optional entries bring one divider each. With both, the order is home, orders, reports,
  // riders, settings, with a single divider between neighbours.
  if (reports)
    rows.push(DIVIDER, { kind: 'entry', key: 'reports', icon: IconReportAnalytics, route: 'ReportsScreen' });
  // Closes the group above, whether that ended with the orders or the reports. The rider entry
  // then adds its own divider after itself, so settings never follows an entry directly.
  rows.push(DIVIDER);
  if (riders) {
    rows.push(
      {
        kind: 'entry',
        key: 'riderManager',
        icon: IconTruckDelivery,
        route: 'RiderScreen',
        // The promise is discarded, so the rider screen opens without waiting for the list.
        before: () => void RiderViewModel.riderViewModel.getAllRiders(),
      },
      DIVIDER,
    );
  }
  rows.push({ kind: 'entry', key: 'settings', icon: IconSettings, route: 'MainPrinterSettingScreen' });
  return rows;
}

function title(key: string) {
  return (
    <CustomTextWidget
      text={Shared.instance.getString(key).toUpperCase()}
      color="black"
      size={18}
      fontWeight={900}
      textAlign="start"
    />
  );
}

/** The side menu of the main screens: moves between them, each as the only route, and signs out. */
export function DrawerWidget() {
  useScreenUnits();
  return (
    <nav aria-label="Side menu" className={styles.panel}>
      <Gap height={44} />
      {drawerRows().map((row, index) =>
        row.kind === 'divider' ? (
          <hr key={index} className={styles.divider} />
        ) : (
          <button
            key={row.key}
            type="button"
            className={styles.row}
            onClick={() => {
              // Runs before the navigation, while the menu is still on the stack.
              row.before?.();
              void navigation().navigateToAndRemove(row.route);
            }}
          >
            <row.icon width={w(24)} height={h(26)} className={styles.icon} aria-hidden="true" />
            {title(row.key)}
          </button>
        ),
      )}
      <div className={styles.foot}>
        <Gap height={10} />
        <button
          type="button"
          className={`${styles.row} ${styles.logout}`}
          onClick={() => Shared.instance.logOut(HomeViewModel.homeViewModel)}
        >
          {title('logout')}
        </button>
        <div className={styles.bottom} />
      </div>
    </nav>
  );
}
