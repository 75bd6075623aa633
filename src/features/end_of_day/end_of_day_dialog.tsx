import { type MouseEvent } from 'react';
import { useNotifier } from '../../base/views/provided';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { checkPermission } from '../../core/shared_services';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { useSwipeDown } from '../widgets/swipe_down';

/** How far the dialog must be dragged down to close, in CSS px. */
const RED = '#EA3C57';
const DARK = '#343A42';

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'grid', gap: h(4) }} data-fact={label}>
      <CustomTextWidget text={label} size={13} color="#707070" fontWeight={600} />
      <CustomTextWidget text={value} size={18} fontWeight={700} />
    </div>
  );
}

function FullWidthButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: h(54),
        border: 'none',
        borderRadius: r(8),
        background: DARK,
        color: '#fff',
        fontWeight: 700,
        fontSize: 17,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The signed-in staff member's panel: who, since when, how many orders, and the ways of leaving. */
function EndOfDayDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  const swipe = useSwipeDown(() => close());
  const text = (key: string) => Shared.instance.getString(key);
  const header = home.appHeader;
  // A tap anywhere that is not a control closes the dialog.
  const onTap = (event: MouseEvent) => {
    if ((event.target as Element).closest('button') === null) close();
  };
  return (
    <div onClick={onTap} {...swipe} style={{ padding: `${h(40)}px ${w(40)}px`, touchAction: 'none' }}>
      <div
        role="dialog"
        aria-label="Staff"
        style={{
          width: r(440),
          minHeight: r(440),
          boxSizing: 'border-box',
          background: '#F2F2F2',
          borderRadius: r(14),
          padding: `${h(24)}px ${w(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextWidget text={home.loggedInStaffName} size={26} fontWeight={700} maxLines={2} />
          </div>
          <button
            type="button"
            onClick={() => Shared.instance.logOut(home)}
            style={{
              border: 'none',
              background: 'transparent',
              color: RED,
              fontWeight: 700,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {text('logout').toUpperCase()}
          </button>
        </div>
        <CustomTextWidget text={text('staff')} size={14} fontWeight={700} color="#707070" />
        <div style={{ display: 'flex', gap: w(12) }}>
          <Fact label={text('Logged in')} value={header.loggedInTime ?? ''} />
          <Fact label={text('Date Time')} value={header.dateTime ?? ''} />
          <Fact label={text('orders')} value={header.totalStaffOrders ?? ''} />
        </div>
        <div style={{ flex: 1 }} />
        {checkPermission('manage', 'Pos.ShiftChange') ? (
          <FullWidthButton label={text('shiftEnd')} onTap={() => home.shiftEnd()} />
        ) : null}
        {checkPermission('manage', 'Pos.EndOfDay') ? (
          <FullWidthButton label={text('dayEnd')} onTap={() => void home.endOfDay()} />
        ) : null}
        <button
          type="button"
          onClick={close}
          style={{
            alignSelf: 'center',
            border: 'none',
            background: 'transparent',
            fontWeight: 700,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {text('cancel')}
        </button>
      </div>
    </div>
  );
}

/** Opens the staff member's end-of-day panel over the current screen. */
export function showEndOfDayDialog(): void {
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <EndOfDayDialog close={() => handle.close()} />, { dismissible: true });
}
