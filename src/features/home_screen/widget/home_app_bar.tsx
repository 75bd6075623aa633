/*
 * Builds the top bar from the shared home view model: a menu button, three order and terminal
 * items, then the date, time and staff badge. It takes no props and fetches the view model itself,
 * so any screen can place it without passing data. Taps leave through the drawer and the
 * end-of-day dialog.
 */
import { IconMenu2 } from '@tabler/icons-react';
import { useNotifier } from '../../../base/views/provided';
import { h, useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ItemAppBarHome } from '../../../ui/app_bar';
import { RoundButton } from '../../../ui/round_button';
import { StaffBadge } from '../../../ui/staff_badge';
import { openDrawer } from '../../drawer/drawer_widget';
import { showEndOfDayDialog } from '../../end_of_day/end_of_day_dialog';
import { homeStaffInitials } from '../view_models/floor_tile_looks';
import { HomeViewModel } from '../view_models/home_view_model';
import styles from './home_chrome.module.css';

/** The bar of the dashboard and the back-office screens: order counters, terminal, clock and staff. */
export function HomeAppBar() {
  // Both hooks run unconditionally ahead of any output; keep them above any early return, since
  // React relies on the same hook order in every render.
  useScreenUnits();
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  const label = (key: string) => Shared.instance.getString(key).toUpperCase();
  // The header's fields may be absent, so missing counts show as "0" and a missing terminal name
  // as blank text.
  const header = home.appHeader;
  return (
    <header aria-label="Dashboard" className={styles.appBar}>
      <RoundButton label="Open side menu" onTap={() => void openDrawer()} variant="plain" tone="black">
        <IconMenu2 size={h(28)} aria-hidden="true" />
      </RoundButton>
      <div className={styles.counters}>
        <ItemAppBarHome label={label('active')} value={String(header.activeOrders ?? 0)} />
        <ItemAppBarHome label={label('hold')} value={String(header.holdOrders ?? 0)} />
        <ItemAppBarHome label={label('pos')} value={header.posName ?? ''} />
      </div>
      <div className={styles.spacer} />
      <div className={styles.barEnd}>
        <ItemAppBarHome label={home.currentDate} value={home.currentTime} />
        <StaffBadge initials={homeStaffInitials(home.loggedInStaffName)} onTap={showEndOfDayDialog} />
      </div>
    </header>
  );
}
