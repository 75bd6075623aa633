import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { checkPermission } from '../../../core/shared_services';
import { ReportsViewModel } from '../../reports/view_models/reports_view_model';
import { SingleFlight } from '../../../core/single_flight';
import { amountParser, moneyText } from '../../../core/formatting';
import type { OrderAll } from '../models/all_order_model';
import { HomeRepository } from '../repository/home_repository';
import { paidText, stableKeys } from './floor_tile_looks';
import type { HomeViewModel } from './home_view_model';

export const NO_ACTIVE_DAY_MESSAGE = 'There is no active day. All days are already closed.';
/** Said when the answer to the close of day was lost; closing again tells, as a closed day says so. */
export const DAY_MAY_BE_CLOSED_MESSAGE = 'The day may have been closed. Close it again to check.';

const dayClosing = new SingleFlight();

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** One open order as the end of day lists it. */
export type OpenOrderRow = {
  readonly key: string;
  /** "#" and the order number, then the table name or the order type. */
  readonly title: string;
  /** The total with two decimals, without the currency. */
  readonly total: string;
  readonly paid: 'PAID' | 'UNPAID';
};

const TYPE_KEYS: ReadonlyMap<string, string> = new Map([
  ['1', 'delivery'],
  ['2', 'takeAway'],
]);

export function openOrderRows(orders: readonly OrderAll[]): OpenOrderRow[] {
  const keys = stableKeys(orders, (order, index) => String(order.orderDetails?.orderId ?? `row-${index}`));
  return orders.map((order, index) => {
    const header = order.orderDetails;
    const place =
      header?.tableName ?? Shared.instance.getString(TYPE_KEYS.get(String(header?.orderType)) ?? 'dine');
    return {
      key: keys[index],
      title: `#${header?.orderNumber ?? ''} ${place}`,
      total: moneyText(amountParser(header?.orderTotal), 'twoDecimals'),
      paid: paidText(order),
    };
  });
}

/**
 * End Day: the open orders are loaded again and, while any is open, listed for the cashier to
 * confirm before the manager is asked; they stay on the floor after the close until settled.
 */
export async function endOfDay(home: HomeViewModel): Promise<void> {
  const reloaded = await dayClosing.run(async () => {
    Loader.showUnDismissibleLoader();
    await home.getOrders();
    Loader.hideDialog();
    return true;
  });
  if (reloaded === undefined) return;
  if (home.allOrders.length === 0) {
    askManagerToCloseDay(home);
    return;
  }
  const dialogs = navigation();
  dialogs.openNamedDialog('OpenOrdersDialog', {
    rows: openOrderRows(home.allOrders),
    onConfirm: () => {
      dialogs.pop();
      askManagerToCloseDay(home);
    },
  });
}

/** The manager's approval of the end of day; on it both dialogs close and the day is closed. */
function askManagerToCloseDay(home: HomeViewModel): void {
  navigation().openNamedDialog('AuthUserDialog', {
    permission: 'Pos.EndOfDay',
    action: 'manage',
    info: true,
    onGranted: () => {
      const credentials = takeCredentials(home);
      Loader.hideDialog();
      Loader.hideDialog();
      void home.closeOfDay(credentials);
    },
  });
}

export type DayClosingCredentials = { username: string; password: string };

/** The authoriser's credentials as typed; the fields are emptied as they are taken. */
export function takeCredentials(home: HomeViewModel): DayClosingCredentials {
  const credentials = {
    username: home.authUserNameController.text,
    password: home.authPasswordController.text,
  };
  home.clearDataAuth();
  return credentials;
}

/** Closes the business day with the authoriser's credentials; one close runs at a time. */
export async function closeOfDay(home: HomeViewModel, credentials: DayClosingCredentials): Promise<void> {
  await dayClosing.run(async () => {
    Loader.showUnDismissibleLoader();
    if (!(await Shared.instance.checkConnection())) {
      Loader.hideDialog();
      return;
    }
    const reply = await new HomeRepository().closeDay(credentials);
    Loader.hideDialog();
    if (reply.code === 200 && reply.status === 'Success') {
      await ReportsViewModel.reportsViewModel.printEODReports();
      Shared.instance.logOutWithOutPopUp(home);
      void navigation().navigateToAndRemove('SealsSummaryScreen');
    } else if (reply.message === NO_ACTIVE_DAY_MESSAGE) {
      Shared.instance.logOutWithOutPopUp(home);
      void navigation().navigateToAndRemove('LoginScreen');
    } else if (reply.code === undefined) {
      Shared.instance.showFailureDialog(DAY_MAY_BE_CLOSED_MESSAGE);
    } else {
      Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
    }
  });
}

/** Ends the shift: to the sales summary for holders of the shift change, else the ordinary sign-out. */
export function shiftEnd(home: HomeViewModel): void {
  Loader.hideDialog();
  if (checkPermission('manage', 'Pos.ShiftChange')) {
    Shared.instance.logOutWithOutPopUp(home);
    void navigation().navigateToAndRemove('SealsSummaryScreen');
  } else {
    Shared.instance.logOut(home);
  }
}
