import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import type { JsonMap } from '../../../core/wire/json_fields';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import type { EnvelopeFields } from '../../../core/wire/envelope';
import { Customer } from '../../pos_screen/models/customer';
import { CustomerRepository } from '../repository/customer_repository';
import type { CustomerOrigin } from './customer_listener';
import type { CustomerViewModel } from './customer_view_model';

// The address form of the details dialog, and the found customer as the current order's customer.

const NONE_AREA_ID = '-1';
const DEFAULT_COUNTRY_CODE = 'PK';

const shared = () => Shared.instance;
const sameText = (a: string | undefined, b: string | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The server's answer counts only as a 200 with "Success". */
function refusalMessage(reply: EnvelopeFields): string | undefined {
  return reply.code === 200 && reply.status === 'Success'
    ? undefined
    : messageOr(reply.message, GENERIC_ERROR_MESSAGE);
}

export function setShowUpdateAddress(viewModel: CustomerViewModel, show: boolean, isNew: boolean): void {
  viewModel.showUpdateAddress = show;
  viewModel.isNewAddress = isNew;
  setUpDataAddressesCustomer(viewModel);
}

/** A new address starts empty in the restaurant's country and no area; an edit shows the selected address. */
export function setUpDataAddressesCustomer(viewModel: CustomerViewModel): void {
  const countries = StaticVar.countriesList;
  if (viewModel.isNewAddress) {
    const code = StaticVar.getConfigModel.data?.site?.restaurant_country ?? DEFAULT_COUNTRY_CODE;
    viewModel.address1Controller.clear();
    viewModel.address2Controller.clear();
    viewModel.cityController.clear();
    viewModel.selectedCountry = countries.find((country) => country.code === code);
    viewModel.selectedDeliveryArea = StaticVar.noneDeliveryArea;
    viewModel.stateController.clear();
    viewModel.postcodeController.clear();
  } else {
    const address = viewModel.foundCustomer?.address[viewModel.indexSelectedAddresses];
    viewModel.address1Controller.text = address?.address_1 ?? '';
    viewModel.address2Controller.text = textOf(address?.address_2);
    viewModel.cityController.text = address?.city ?? '';
    viewModel.stateController.text = address?.state ?? '';
    viewModel.postcodeController.text = address?.postcode ?? '';
    viewModel.selectedDeliveryArea = globals.deliveryAreas?.data.find((area) =>
      sameText(area.areaId, address?.area_id),
    );
    viewModel.selectedCountry = countries.find((country) => sameText(country.name, address?.country));
  }
  viewModel.notifyListeners();
}

/** True when refused: no country and every text field empty. */
export function checkUpdateOrCreateNewAddress(viewModel: CustomerViewModel): boolean {
  const fields = [
    viewModel.address1Controller,
    viewModel.address2Controller,
    viewModel.cityController,
    viewModel.stateController,
    viewModel.postcodeController,
  ];
  if (viewModel.selectedCountry !== undefined || fields.some((field) => field.text !== '')) return false;
  shared().showFailureDialog('Please enter atleast one field or cancel');
  return true;
}

/** The address save's body: no area key without a chosen area, null for "None", the id only on an edit. */
export function addressBody(viewModel: CustomerViewModel): JsonMap {
  const body: JsonMap = {
    address_1: viewModel.address1Controller.text.trim(),
    address_2: viewModel.address2Controller.text.trim(),
    city: viewModel.cityController.text.trim(),
    postcode: viewModel.postcodeController.text.trim(),
    state: viewModel.stateController.text.trim(),
    country: (viewModel.selectedCountry?.name ?? '').trim(),
    customer_id: viewModel.foundCustomer?.customer_id ?? '',
  };
  const area = viewModel.selectedDeliveryArea;
  if (area !== undefined) body.area_id = area.areaId === NONE_AREA_ID ? null : area.areaId;
  if (!viewModel.isNewAddress) {
    body.address_id = viewModel.foundCustomer?.address[viewModel.indexSelectedAddresses]?.address_id ?? '';
  }
  return body;
}

export async function saveOrUpdateAddresses(viewModel: CustomerViewModel): Promise<void> {
  if (!(await shared().checkConnection())) return;
  if (checkUpdateOrCreateNewAddress(viewModel)) return;
  Loader.showUnDismissibleLoader();
  const reply = await new CustomerRepository().addAddressesNewOrUpdate(addressBody(viewModel));
  Loader.hideDialog();
  const refusal = refusalMessage(reply);
  if (refusal !== undefined) {
    shared().showFailureDialog(refusal);
    return;
  }
  void viewModel.refreshCustomerInfo(reply.message ?? '');
}

export function checkDataCustomerAndAssign(
  viewModel: CustomerViewModel,
  origin: CustomerOrigin,
  closeDetails: () => void,
): void {
  if (viewModel.foundCustomer === undefined) {
    shared().showFailureDialog('Please add data for the customer');
    return;
  }
  assignCustomerAfterCheck(viewModel, origin, closeDetails);
}

/**
 * Writes the found customer and the selected address into the current order's customer block. The
 * block's address fields are emptied first, so no earlier customer's address stays on the order.
 */
export function assignCustomerAfterCheck(
  viewModel: CustomerViewModel,
  origin: CustomerOrigin,
  closeDetails: () => void,
): void {
  const found = viewModel.foundCustomer;
  if (found === undefined) return;
  const order = StaticVar.addOrder;
  const previous = order.customer === undefined ? undefined : new Customer({ ...order.customer });
  const block = (order.customer ??= new Customer());
  block.first_name = found.first_name ?? '';
  block.last_name = found.last_name ?? '';
  block.telephone = found.telephone ?? '';
  block.address = undefined;
  block.address_1 = undefined;
  block.address_2 = undefined;
  block.address_id = undefined;
  const address = found.address[viewModel.indexSelectedAddresses];
  if (address !== undefined) {
    if ((address.address_1 ?? '') !== '') block.address_1 = `${address.address_1} `;
    const second = textOf(address.address_2);
    if (second !== '') {
      block.address = second;
      block.address_2 = second;
    }
    block.address_id = address.address_id;
  }
  block.customer_id = textOf(found.customer_id);
  closeDetails();
  if (origin === 'runner') viewModel.listener.closeStatusDialog();
  viewModel.notifyListeners();
  viewModel.listener.orderCustomerChanged();
  void updateOrderWithCustomerData(viewModel, previous);
}

/**
 * Attaches the block to the order on the server, when the order is there. A refusal puts the block
 * back as it was before the assignment and says why; the reloaded open orders show the server's.
 */
export async function updateOrderWithCustomerData(
  viewModel: CustomerViewModel,
  previous: Customer | undefined,
): Promise<void> {
  const order = StaticVar.addOrder;
  const header = order.order_detail;
  const block = order.customer;
  if (header?.order_id === undefined || block === undefined) return;
  if (!(await shared().checkConnection())) return;
  const reply = await new CustomerRepository().updateCustomerOrder(
    block,
    header.order_id,
    textOf(header.staff_id),
    textOf(header.status_id),
  );
  const refusal = refusalMessage(reply);
  if (refusal !== undefined) {
    if (StaticVar.addOrder === order && order.customer === block) {
      order.customer = previous ?? new Customer();
      viewModel.listener.orderCustomerChanged();
    }
    shared().showFailureDialog(refusal);
  }
  viewModel.listener.reloadOrders();
}

/**
 * Takes the customer off the current order: the block is emptied for any order, and an order on
 * the server loses it there too; a refusal there puts the block back and says why.
 */
export async function removeCustomerOrder(viewModel: CustomerViewModel): Promise<void> {
  const order = StaticVar.addOrder;
  const orderId = order.order_detail?.order_id;
  if (orderId !== undefined && !(await shared().checkConnection())) return;
  const previous = order.customer;
  const emptied = new Customer();
  order.customer = emptied;
  viewModel.listener.orderCustomerChanged();
  if (orderId === undefined) return;
  const reply = await new CustomerRepository().removeCustomerOrder(orderId);
  const refusal = refusalMessage(reply);
  if (refusal !== undefined) {
    if (StaticVar.addOrder === order && order.customer === emptied) {
      order.customer = previous;
      viewModel.listener.orderCustomerChanged();
    }
    shared().showFailureDialog(refusal);
  }
  viewModel.listener.reloadOrders();
}
