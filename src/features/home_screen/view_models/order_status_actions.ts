import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { Shared, SnackBarColours } from '../../../core/shared';
import { checkPermission } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import { AddOrder } from '../../pos_screen/models/add_order';
import { showPrintDialog } from '../../printer/view_models/print_dialogs';
import type { OrderAll } from '../models/all_order_model';
import type { HomeViewModel } from './home_view_model';

// The fixed status ids the dialog compares with; the buttons send the configuration's ids.
const HOLD_STATUS = 19;
const COMPLETED_STATUS = 16;
const CANCELED_STATUS = 17;
const DELIVERY = '1';
const DINE_IN = '3';

export const CONFIRM_PAYMENT_MESSAGE = 'Please confirm the Payment.';
export const MERGE_PROMPT_MS = 600_000;

/** The status buttons of the order status dialog, in the order shown. */
export type StatusButton =
  'back' | 'completed' | 'completedBox' | 'moveToPrep' | 'markOnTheWay' | 'markServed';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/** Whether the signed-in staff member manages orders: it decides the dialog's buttons. */
export function managesOrders(): boolean {
  return checkPermission('manage', 'Pos.Orders');
}

export function isPaid(order: OrderAll): boolean {
  return order.orderDetails?.paid === true;
}

/** The status buttons for the order's status and type and the staff member's manage flag. */
export function statusButtons(order: OrderAll, manage: boolean): StatusButton[] {
  const status = order.orderDetails?.statusId;
  if (status === undefined || status === HOLD_STATUS) return manage ? ['back', 'completed'] : ['moveToPrep'];
  if (status === COMPLETED_STATUS) return manage ? ['completedBox'] : [];
  return [order.orderDetails?.orderType === DELIVERY ? 'markOnTheWay' : 'markServed'];
}

/** What the action row holds beside the status buttons. */
export function orderActions(order: OrderAll, manage: boolean) {
  const unpaid = !isPaid(order);
  return {
    print: manage,
    printDimmed: (StaticVar.printerSettingsModel.printers ?? []).length === 0,
    payMergeCancel: manage && unpaid,
    cancelDimmed: order.orderDetails?.statusId === CANCELED_STATUS,
  };
}

/** PRINT: the order of the dialog through the print dialog; the status dialog stays open. */
export function printOrder(): void {
  if ((StaticVar.printerSettingsModel.printers ?? []).length === 0) return;
  void showPrintDialog({ origin: 'receiptScreen', order: StaticVar.addOrder });
}

/**
 * A status button's tap. Back and MOVE TO PREPARATION move the order to preparation; COMPLETED needs a
 * paid order that is not canceled (the view model closes the dialog on success); the serve buttons put
 * the order on hold and then close the dialog, leaving a failure message open.
 */
export async function pressStatusButton(
  home: HomeViewModel,
  button: StatusButton,
  order: OrderAll,
  closeDialog: () => void,
): Promise<void> {
  const statuses = globals.defaultStatuses;
  switch (button) {
    case 'back':
    case 'moveToPrep':
      await home.updateOrder(statuses?.preparation ?? '');
      return;
    case 'completed':
      if (!isPaid(order) || order.orderDetails?.statusId === CANCELED_STATUS) {
        Shared.instance.showFailureDialog(CONFIRM_PAYMENT_MESSAGE);
        return;
      }
      await home.updateOrder(statuses?.completed ?? '');
      return;
    case 'markServed':
    case 'markOnTheWay':
      await home.updateOrder(statuses?.hold ?? '');
      closeDialog();
      return;
    case 'completedBox':
      return;
  }
}

/** Closing the dialog by its close icon, or by a tap on the dialog that lands on no control. */
export function dropOrderInHand(): void {
  StaticVar.addOrder = new AddOrder();
}

/**
 * MERGE: a manager allows it; a dine-in order that is not paid then puts the dashboard into merge
 * mode with its table as the source. The authorisation fields are emptied once the grant is used.
 */
export function startMerge(home: HomeViewModel, order: OrderAll, closeDialog: () => void): void {
  navigation().openNamedDialog('AuthUserDialog', {
    permission: 'Pos.Merge',
    action: 'manage',
    onGranted: () => {
      // Closes the authorisation dialog.
      Loader.hideDialog();
      home.clearDataAuth();
      mergeTable(home, order, closeDialog);
    },
  });
}

function mergeTable(home: HomeViewModel, order: OrderAll, closeDialog: () => void): void {
  const type = order.orderDetails?.orderType;
  if (type !== undefined && type !== DINE_IN) {
    Shared.instance.showFailureDialog(Shared.instance.getString('mergeOnDineOrder'));
    return;
  }
  if (isPaid(order)) {
    Shared.instance.showFailureDialog(Shared.instance.getString('mergeOnPaidOrder'));
    return;
  }
  home.setTableForMerge(order);
  StaticVar.addOrder = new AddOrder();
  closeDialog();
  Shared.instance.snackBarMeassegeContextWithColorLeesTime(
    `${Shared.instance.getString('mergeStart')} ${home.mergeTableName ?? ''}`,
    SnackBarColours.mergePrompt,
    MERGE_PROMPT_MS,
    { action: { label: 'Cancel Merge'.toUpperCase(), onPressed: () => home.cancelMerge() } },
  );
}
