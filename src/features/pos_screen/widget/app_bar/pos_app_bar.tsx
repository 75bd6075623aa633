/*
 * Draws the bar over the order-taking screen from the order in StaticVar.addOrder, which it reads
 * anew on each draw. The cell texts come from the pure functions in app_bar_cells, while the taps
 * open the dialogs that change the order. Redraws come from the view model's notifications, the
 * clock and the staff name once it has been read. The back button hands over to leaveOrderScreen,
 * together with the question to ask before unsent items are discarded.
 */
import { IconArrowLeft } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../base/views/provided';
import { PrefKeys } from '../../../../core/constants';
import { locator } from '../../../../core/di';
import { h, useScreenUnits } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { getPrefString } from '../../../../core/shared_services';
import { StaticVar } from '../../../../core/static_vars';
import { showChangeCustomerDialog } from '../../../customer/change_customer/change_customer_dialog';
import { showDialogCustomerInfo } from '../../../customer/customerSearchDialog/customer_info_dialogs';
import { showEndOfDayDialog } from '../../../end_of_day/end_of_day_dialog';
import { leaveOrderScreen } from '../../view_models/order_leaving';
import { PosViewModel } from '../../view_models/pos_view_model';
import { showEmptyTableDialog } from '../order_type_table_dialogs/empty_table_dialog';
import { showOrderTypeDialog } from '../order_type_table_dialogs/order_type_dialog';
import { confirmDiscardUnsent } from './discard_unsent_dialog';
import {
  customerText,
  getType,
  orderNumberText,
  staffInitials,
  tableText,
  tableTappable,
} from './app_bar_cells';
import { ItemAppBarHome } from '../../../../ui/app_bar';
import { StaffBadge } from '../../../../ui/staff_badge';
import styles from './pos_app_bar.module.css';
import { useClock } from './use_clock';

/** The signed-in staff member's name as the sign-in stored it. */
function useStaffName(): string {
  // Empty until the stored name arrives, and staffInitials turns an empty name into an empty
  // badge.
  const [name, setName] = useState('');
  useEffect(() => {
    // The read may finish after the bar is gone; the cleanup clears this flag so that a late name
    // is ignored.
    let live = true;
    void getPrefString(PrefKeys.clientName).then((stored) => {
      if (live) setName(stored ?? '');
    });
    return () => {
      live = false;
    };
  }, []);
  return name;
}

/** The bar over the order-taking screen: which order this is, the clock and the way out. */
export function PosAppBar() {
  useScreenUnits();
  const viewModel = locator.get(PosViewModel);
  // StaticVar.addOrder is not React state, so code that changes the order has to notify through
  // the view model for the cells to follow.
  useNotifier(viewModel);
  const staffName = useStaffName();
  const clock = useClock();
  const order = StaticVar.addOrder;
  // The id picks the dialog below, whereas the cell's text depends on the first name: a customer
  // with an id but no first name reads "Enter Here" and still opens the change dialog.
  const customerId = order.customer?.customer_id;
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <header aria-label="Order" className={styles.bar}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => void leaveOrderScreen(viewModel, confirmDiscardUnsent, { hideOnDisplay: true })}
        className={styles.back}
      >
        <IconArrowLeft size={h(28)} aria-hidden="true" />
      </button>
      <div className={styles.cells}>
        <ItemAppBarHome label={text('order')} value={orderNumberText(order)} />
        <ItemAppBarHome
          label={text('type')}
          value={getType(order)}
          onTap={() => void showOrderTypeDialog()}
        />
        <ItemAppBarHome
          label={text('table')}
          value={tableText(order)}
          onTap={() => {
            // Checked at the tap: an order whose header has no type ignores it.
            if (tableTappable(order)) showEmptyTableDialog();
          }}
        />
        <ItemAppBarHome
          label={text('customer')}
          value={customerText(order)}
          onTap={() => {
            // Without an id there is no customer to change, so the customer info dialog opens
            // instead.
            if (customerId !== undefined) showChangeCustomerDialog(customerId, 'pos');
            else showDialogCustomerInfo('pos');
          }}
        />
      </div>
      <div className={styles.filler} />
      <div className={styles.end}>
        <ItemAppBarHome label={clock.date} value={clock.time} />
        <StaffBadge initials={staffInitials(staffName)} onTap={showEndOfDayDialog} />
      </div>
    </header>
  );
}
