/*
 * Shows the signed-in staff member's panel and offers logout, end of shift and end of day. The
 * shared home view model supplies the name and counters and carries out the actions, and the panel
 * redraws when that model notifies. The shift and day buttons appear only with the manage right on
 * their permission. The panel closes on CANCEL, a downward swipe or a tap outside its buttons.
 */
import { type MouseEvent } from 'react';
import { useNotifier } from '../../base/views/provided';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { useScreenUnits } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { checkPermission } from '../../core/shared_services';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { ActionButton } from '../../ui/action_button';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { useSwipeDown } from '../../ui/swipe_down';
import styles from './end_of_day.module.css';

/**
 * One counter of the panel. The data-fact attribute carries the label, so the counters can be
 * found in the DOM apart from the other texts.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.fact} data-fact={label}>
      <CustomTextWidget text={label} size={13} color="textSubtle" fontWeight={600} />
      <CustomTextWidget text={value} size={18} fontWeight={700} />
    </div>
  );
}

/**
 * Leaves the panel open after a tap; the callback alone decides what follows.
 */
function FullWidthButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ActionButton tone="ink" height="calc(54px * var(--pos-scale-h))" fontSize={17} onTap={onTap}>
      {label}
    </ActionButton>
  );
}

/** The signed-in staff member's panel: who, since when, how many orders, and the ways of leaving. */
function EndOfDayDialog({ close }: { close: () => void }) {
  useScreenUnits();
  const home = HomeViewModel.homeViewModel;
  // Without this subscription the counters would keep the values they had when the panel opened.
  useNotifier(home);
  const swipe = useSwipeDown(() => close());
  const text = (key: string) => Shared.instance.getString(key);
  // Read anew at each render, because the view model may replace the whole header object. Counters
  // that are missing show as empty text.
  const header = home.appHeader;
  // A tap anywhere that is not a control closes the dialog.
  const onTap = (event: MouseEvent) => {
    // closest also finds the button when the tap lands on the label inside it. A tap on the staff
    // name finds none and closes the panel. For CANCEL the click bubbles up here too, but it is
    // skipped, so close runs once.
    if ((event.target as Element).closest('button') === null) close();
  };
  return (
    <div onClick={onTap} {...swipe} className={styles.around}>
      <div role="dialog" aria-label="Staff" className={styles.card}>
        <div className={styles.head}>
          <div className={styles.grow}>
            <CustomTextWidget text={home.loggedInStaffName} size={26} fontWeight={700} maxLines={2} />
          </div>
          <button
            type="button"
            onClick={() => Shared.instance.logOut(home)}
            className={`${styles.textButton} ${styles.logout}`}
          >
            {text('logout').toUpperCase()}
          </button>
        </div>
        <CustomTextWidget text={text('staff')} size={14} fontWeight={700} color="textSubtle" />
        <div className={styles.facts}>
          <Fact label={text('Logged in')} value={header.loggedInTime ?? ''} />
          <Fact label={text('Date Time')} value={header.dateTime ?? ''} />
          <Fact label={text('orders')} value={header.totalStaffOrders ?? ''} />
        </div>
        <div className={styles.grow} />
        {checkPermission('manage', 'Pos.ShiftChange') ? (
          <FullWidthButton label={text('shiftEnd')} onTap={() => home.shiftEnd()} />
        ) : null}
        {checkPermission('manage', 'Pos.EndOfDay') ? (
          <FullWidthButton label={text('dayEnd')} onTap={() => void home.endOfDay()} />
        ) : null}
        <button type="button" onClick={close} className={`${styles.textButton} ${styles.cancel}`}>
          {text('cancel')}
        </button>
      </div>
    </div>
  );
}

/** Opens the staff member's end-of-day panel over the current screen. */
export function showEndOfDayDialog(): void {
  // The close callback reads handle only when a tap or swipe calls it, after openDialog has
  // returned and the constant is set.
  const handle = locator
    .get(NavigationService)
    .openDialog(() => <EndOfDayDialog close={() => handle.close()} />, { dismissible: true });
}
