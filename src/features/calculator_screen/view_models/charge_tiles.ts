/*
 * Works out what the discount and service fee tiles of the current order show, and what a tap on
 * them does. Both tiles read the shared order header afresh on each call, and a total other than 0
 * counts as applied. That same flag steers the tap: an applied charge is removed at once, while a
 * missing one leads through authorisation to a list dialog. A split order stops either path with a
 * message.
 */
import { locator } from '../../../core/di';
import { currencyPrefix } from '../../../core/currency';
import { moneyText } from '../../../core/formatting';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import type { CalculatorViewModel } from './calculator_view_model';
import { decimalOr0 } from './checkout_amounts';

export const ADD_DISCOUNT_SPLIT_MESSAGE = "You can't add discount after split ticket";
export const REMOVE_DISCOUNT_SPLIT_MESSAGE = 'Cancel split ticket before remove discount';
export const ADD_FEE_SPLIT_MESSAGE = "You can't add service fee after split ticket";
export const REMOVE_FEE_SPLIT_MESSAGE = 'Cancel split ticket before remove service fee';

/** What a charge tile shows: its amount, the name under it, and whether the icon removes. */
export type ChargeTile = { amount: string; name: string; applied: boolean };

/**
 * Zero skips moneyText and shows as the currency prefix followed by 0.0.
 */
function amountText(total: number): string {
  return `${currencyPrefix()}${total === 0 ? '0.0' : moneyText(total)}`;
}

/** The discount's name shows only for an order opened from the dashboard or a draft. */
export function discountTile(): ChargeTile {
  const order = StaticVar.addOrder;
  const total = decimalOr0(order.order_detail?.discount_total);
  const name = order.isLoaded === true ? nameText(order.order_detail?.discount_name) : '';
  return { amount: amountText(total), name, applied: total !== 0 };
}

/**
 * Unlike the discount's, this name does not depend on isLoaded.
 */
export function serviceFeeTile(): ChargeTile {
  const header = StaticVar.addOrder.order_detail;
  const total = decimalOr0(header?.service_total);
  return { amount: amountText(total), name: nameText(header?.service_name), applied: total !== 0 };
}

function nameText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * An unset flag counts as not split.
 */
function isSplit(): boolean {
  return StaticVar.addOrder.hasSplitTickets === true;
}

/** Asks a manager, then opens the dialog; a refusal leaves the order as it was. */
function afterAuthorisation(permission: string, action: string, open: () => void): void {
  locator.get(NavigationService).openNamedDialog('AuthUserDialog', {
    permission,
    action,
    // Hiding comes before open, so that it cannot act on the dialog open brings up.
    onGranted: () => {
      Loader.hideDialog();
      open();
    },
  });
}

/** Removing an applied discount needs no authorisation; adding one does. Neither on a split order. */
export function tapDiscountTile(viewModel: CalculatorViewModel): void {
  // With a discount_total of 5 the tap removes the discount; with 0 it goes on to authorisation.
  if (discountTile().applied) {
    if (isSplit()) Shared.instance.showFailureDialog(REMOVE_DISCOUNT_SPLIT_MESSAGE);
    else void viewModel.removeDiscount();
    return;
  }
  // The split test comes first, so nobody is asked to authorise a change that would then be
  // refused.
  if (isSplit()) {
    Shared.instance.showFailureDialog(ADD_DISCOUNT_SPLIT_MESSAGE);
    return;
  }
  afterAuthorisation('Pos.Discounts', 'access', () =>
    locator.get(NavigationService).openNamedDialog('DisCountListDialog', { mode: 'orderDiscount' }),
  );
}

export function tapServiceFeeTile(viewModel: CalculatorViewModel): void {
  if (serviceFeeTile().applied) {
    if (isSplit()) Shared.instance.showFailureDialog(REMOVE_FEE_SPLIT_MESSAGE);
    else void viewModel.removeServiceFee();
    return;
  }
  if (isSplit()) {
    Shared.instance.showFailureDialog(ADD_FEE_SPLIT_MESSAGE);
    return;
  }
  // Adding a fee asks for a different permission and action than adding a discount.
  afterAuthorisation('Pos.Orders', 'manage', () =>
    locator.get(NavigationService).openNamedDialog('ServiceListDialog', {}),
  );
}
