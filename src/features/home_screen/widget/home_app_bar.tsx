import { IconMenu2 } from '@tabler/icons-react';
import { useNotifier } from '../../../base/views/provided';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { openDrawer } from '../../drawer/drawer_widget';
import { showEndOfDayDialog } from '../../end_of_day/end_of_day_dialog';
import { ItemAppBarHome } from '../../widgets/item_app_bar_home';
import { StaffBadge } from '../../widgets/staff_badge';
import { homeStaffInitials } from '../view_models/floor_tile_looks';
import { HomeViewModel } from '../view_models/home_view_model';

/** The bar of the dashboard and the back-office screens: order counters, terminal, clock and staff. */
export function HomeAppBar() {
  useScreenUnits();
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  const label = (key: string) => Shared.instance.getString(key).toUpperCase();
  const header = home.appHeader;
  return (
    <header
      aria-label="Dashboard"
      style={{
        height: h(56),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        paddingInline: w(8),
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="Open side menu"
        onClick={() => void openDrawer()}
        style={{
          minWidth: 44,
          minHeight: 44,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IconMenu2 color="#000" size={h(28)} aria-hidden="true" />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(50), minWidth: 0 }}>
        <ItemAppBarHome label={label('active')} value={String(header.activeOrders ?? 0)} />
        <ItemAppBarHome label={label('hold')} value={String(header.holdOrders ?? 0)} />
        <ItemAppBarHome label={label('pos')} value={header.posName ?? ''} />
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <ItemAppBarHome label={home.currentDate} value={home.currentTime} />
        <StaffBadge initials={homeStaffInitials(home.loggedInStaffName)} onTap={showEndOfDayDialog} />
      </div>
    </header>
  );
}
