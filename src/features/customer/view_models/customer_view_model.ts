import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { DEFAULT_CUSTOMER_PASSWORD, GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { getPrefString } from '../../../core/shared_services';
import { SingleFlight } from '../../../core/single_flight';
import { StaticVar } from '../../../core/static_vars';
import type { EnvelopeFields } from '../../../core/wire/envelope';
import type { CountryModel } from '../../home_screen/models/country_model';
import { CustomerInfoModel, type Data } from '../../pos_screen/models/customer_info_model';
import type { DeliveryArea } from '../../pos_screen/models/delivery_areas_model';
import { CustomerRepository } from '../repository/customer_repository';
import * as assignment from './customer_assignment';
import {
  NO_CUSTOMER_LISTENER,
  type ClosableDialog,
  type CustomerListener,
  type CustomerOrigin,
} from './customer_listener';
import { createPrefill, isNumeric } from './search_prefill';

const REGISTRATION_TO_DETAILS_MS = 1000;

const shared = () => Shared.instance;
const succeeded = (reply: EnvelopeFields) => reply.code === 200 && reply.status === 'Success';

/**
 * Everything the customer dialogs show and edit while staff look up the customer of the current
 * order: the query, the last search's reply, the create, edit and address forms and the dialogs' modes.
 * One instance for the process; nothing is cleared when a dialog closes.
 */
export class CustomerViewModel extends ChangeNotifier {
  private static listener: CustomerListener = NO_CUSTOMER_LISTENER;

  static setListener(listener: CustomerListener): void {
    CustomerViewModel.listener = listener;
  }

  get listener(): CustomerListener {
    return CustomerViewModel.listener;
  }

  readonly searchController = new TextEditingController();
  readonly newFirstNameController = new TextEditingController();
  readonly newLastNameController = new TextEditingController();
  readonly newEmailController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();
  readonly updateFirstNameController = new TextEditingController();
  readonly updateLastNameController = new TextEditingController();
  readonly updateEmailController = new TextEditingController();
  readonly updatePhoneController = new TextEditingController();
  readonly address1Controller = new TextEditingController();
  readonly address2Controller = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly postcodeController = new TextEditingController();

  /** The reply of the last search; its customer record is the found customer. */
  customerInfoModel: CustomerInfoModel | undefined;
  showNoCustomerFound = false;
  showNewCustomerFields = false;
  showCreateNewButton = false;
  updateCustomerInfoShow = false;
  indexSelectedAddresses = 0;
  showUpdateAddress = false;
  isNewAddress = true;
  selectedDeliveryArea: DeliveryArea | undefined;
  selectedCountry: CountryModel | undefined;
  locationId = '';

  // A registration, edit or address save creates or changes a record: one at a time.
  readonly saving = new SingleFlight();

  /** The found customer, when the last search found one. */
  get foundCustomer(): Data | undefined {
    return this.customerInfoModel?.data;
  }

  private get repository(): CustomerRepository {
    return new CustomerRepository();
  }

  // The search.

  /** With a type, a hit opens the details dialog at once with that origin. */
  async searchCustomerInfo({ type }: { type?: CustomerOrigin } = {}): Promise<void> {
    this.showNoCustomerFound = false;
    this.customerInfoModel = new CustomerInfoModel();
    this.notifyListeners();
    if (!(await shared().checkConnection())) return;
    if (this.checkSearchCustomerInfoData()) return;
    const query = this.searchController.text.trim();
    Loader.showUnDismissibleLoader();
    const reply = await this.repository.searchCustomerInfo(query);
    Loader.hideDialog();
    if (succeeded(reply)) {
      this.customerInfoModel = reply;
      this.showNoCustomerFound = false;
      this.notifyListeners();
      if (type !== undefined) this.navigation.openNamedDialog('CustomerDetailsInfoDialog', { origin: type });
      this.searchAddressAndSetIndexSelectedAddresses();
      return;
    }
    // Only the server's own "not found" invites a registration; a failed request must not.
    if (reply.code !== 200) {
      shared().showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
      return;
    }
    this.checkTypeSearch(query);
    this.showNoCustomerFound = true;
    this.notifyListeners();
  }

  /** True when the query is refused. */
  checkSearchCustomerInfoData(): boolean {
    if (this.searchController.text.trim() !== '') return false;
    shared().showFailureDialog('Please enter query for search');
    return true;
  }

  /** Prefills the create form from a query that found nobody. */
  checkTypeSearch(query: string): void {
    const prefill = createPrefill(query);
    this.newFirstNameController.text = prefill.firstName;
    this.newLastNameController.text = prefill.lastName;
    this.newEmailController.text = prefill.email;
    this.newPhoneController.text = prefill.phone;
  }

  isNumeric(text: string): boolean {
    return isNumeric(text);
  }

  /** View Customer: searches the order's customer by id and opens its details with the origin. */
  setTextToTextFieldSearch(customerId: string, origin: CustomerOrigin): Promise<void> {
    this.searchController.text = customerId;
    return this.searchCustomerInfo({ type: origin });
  }

  /** Selects the order's address in the found customer's list, when the customer still has it. */
  searchAddressAndSetIndexSelectedAddresses(): void {
    const addresses = this.foundCustomer?.address ?? [];
    const chosen = StaticVar.addOrder.customer?.address_id;
    if (addresses.length === 0 || chosen === undefined || chosen === '') return;
    const index = addresses.findIndex((address) => String(address.address_id) === String(chosen));
    if (index >= 0) this.setIndexSelectedAddresses(index);
  }

  resetCustomerInfoDialog(): void {
    this.searchController.clear();
    this.customerInfoModel = new CustomerInfoModel();
    this.showNoCustomerFound = false;
    this.showNewCustomerFields = false;
    this.updateCustomerInfoShow = false;
    this.showCreateNewButton = false;
    this.newFirstNameController.clear();
    this.newLastNameController.clear();
    this.newEmailController.clear();
    this.newPhoneController.clear();
  }

  showCreateNewUserCustomer(): void {
    this.showCreateNewButton = true;
    this.notifyListeners();
  }

  showFiledsNewCustomer(show: boolean): void {
    this.showNewCustomerFields = show;
    this.showNoCustomerFound = false;
    this.notifyListeners();
  }

  // The registration.

  /** True when refused; the names and the telephone must hold more than blanks. */
  checkCreateNewCustomer(): boolean {
    return refusedByFirstEmpty([
      [this.newFirstNameController, 'Please add valid first name'],
      [this.newLastNameController, 'Please add valid last name'],
      [this.newPhoneController, 'Please add valid phone'],
    ]);
  }

  /**
   * Registers the create form's customer. On success the search dialog shows the new id and, one
   * second later, gives way to the details dialog, unless it was closed meanwhile.
   */
  createNewUser(origin: CustomerOrigin, searchDialog: ClosableDialog): Promise<void> {
    return this.saving.run(async () => {
      if (!(await shared().checkConnection())) return;
      if (this.checkCreateNewCustomer()) return;
      const password = (await getPrefString(PrefKeys.customerPassword)) || DEFAULT_CUSTOMER_PASSWORD;
      Loader.showUnDismissibleLoader();
      const reply = await this.repository.createNewCustomer({
        first_name: this.newFirstNameController.text.trim(),
        last_name: this.newLastNameController.text.trim(),
        email: this.newEmailController.text.trim(),
        password,
        telephone: this.newPhoneController.text.trim(),
      });
      Loader.hideDialog();
      const customerId = reply.customer?.customer_id;
      if (!succeeded(reply) || customerId === undefined) {
        // Without the new id there is nothing to look up; the message tells what the server did.
        shared().showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
        return;
      }
      this.resetCustomerInfoDialog();
      this.searchController.text = customerId;
      this.notifyListeners();
      void this.refreshCustomerInfo(reply.message ?? '');
      setTimeout(() => {
        if (!searchDialog.isOpen()) return;
        searchDialog.close();
        this.navigation.openNamedDialog('CustomerDetailsInfoDialog', { origin });
      }, REGISTRATION_TO_DETAILS_MS);
    });
  }

  /** Searches the customer of the query field again, without the loader, and shows the message. */
  async refreshCustomerInfo(message: string): Promise<void> {
    if (!(await shared().checkConnection())) return;
    if (this.checkSearchCustomerInfoData()) return;
    const reply = await this.repository.searchCustomerInfo(this.searchController.text.trim());
    this.showUpdateAddress = false;
    this.isNewAddress = false;
    shared().showFailureDialog(message);
    if (!succeeded(reply)) return;
    this.customerInfoModel = reply;
    this.notifyListeners();
  }

  // The customer edit.

  setUpdateCustomerInfoShow(show: boolean): void {
    void this.getLocationId();
    this.updateCustomerInfoShow = show;
    const customer = this.foundCustomer;
    this.updateFirstNameController.text = customer?.first_name ?? '';
    this.updateLastNameController.text = customer?.last_name ?? '';
    this.updateEmailController.text = customer?.email ?? '';
    this.updatePhoneController.text = customer?.telephone ?? '';
    this.notifyListeners();
  }

  checkUpdateCustomer(): boolean {
    return refusedByFirstEmpty([
      [this.updateFirstNameController, 'Please add valid first name'],
      [this.updateLastNameController, 'Please add valid last name'],
      [this.updateEmailController, 'Please add valid email'],
      [this.updatePhoneController, 'Please add valid phone'],
    ]);
  }

  updateCustomerInformation(): Promise<void> {
    return this.saving.run(async () => {
      if (!(await shared().checkConnection())) return;
      if (this.checkUpdateCustomer()) return;
      const customerId = this.foundCustomer?.customer_id;
      if (customerId === undefined) {
        shared().showFailureDialog('Please add data for the customer');
        return;
      }
      Loader.showUnDismissibleLoader();
      void this.getLocationId();
      const reply = await this.repository.updateCustomerInfo({
        first_name: this.updateFirstNameController.text,
        last_name: this.updateLastNameController.text,
        email: this.updateEmailController.text,
        telephone: this.updatePhoneController.text,
        customer_id: customerId,
        location_id: this.locationId,
      });
      Loader.hideDialog();
      if (!succeeded(reply)) {
        shared().showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
        return;
      }
      this.searchController.text = customerId;
      void this.refreshCustomerInfo(reply.message ?? '');
      this.setUpdateCustomerInfoShow(false);
    });
  }

  async getLocationId(): Promise<void> {
    this.locationId = (await getPrefString(PrefKeys.location)) ?? '';
  }

  resetCustomerDetailsInfoDialog(): void {
    this.indexSelectedAddresses = 0;
    this.showUpdateAddress = false;
    this.isNewAddress = true;
    this.address1Controller.clear();
    this.address2Controller.clear();
    this.cityController.clear();
    this.stateController.clear();
    this.postcodeController.clear();
    this.selectedDeliveryArea = StaticVar.noneDeliveryArea;
    this.selectedCountry = undefined;
  }

  // The address form and the order's customer.

  setShowUpdateAddress(show: boolean, isNew: boolean): void {
    assignment.setShowUpdateAddress(this, show, isNew);
  }

  setUpDataAddressesCustomer(): void {
    assignment.setUpDataAddressesCustomer(this);
  }

  setIndexSelectedAddresses(index: number): void {
    this.indexSelectedAddresses = index;
    this.notifyListeners();
  }

  checkUpdateOrCreateNewAddress(): boolean {
    return assignment.checkUpdateOrCreateNewAddress(this);
  }

  saveOrUpdateAddresses(): Promise<void> {
    return this.saving.run(() => assignment.saveOrUpdateAddresses(this)).then(() => undefined);
  }

  /** ASSIGN TO ORDER; `closeDetails` closes the details dialog it was pressed in. */
  checkDataCustomerAndAssign(origin: CustomerOrigin, closeDetails: () => void): void {
    assignment.checkDataCustomerAndAssign(this, origin, closeDetails);
  }

  assignCustomerAfterCheck(origin: CustomerOrigin, closeDetails: () => void): void {
    assignment.assignCustomerAfterCheck(this, origin, closeDetails);
  }

  removeCustomerOrder(): Promise<void> {
    return assignment.removeCustomerOrder(this);
  }

  private get navigation(): NavigationService {
    return locator.get(NavigationService);
  }
}

/** The message of the first field that holds nothing but blanks; true when one does. */
function refusedByFirstEmpty(rules: readonly [TextEditingController, string][]): boolean {
  const refused = rules.find(([field]) => field.text.trim() === '');
  if (refused === undefined) return false;
  Shared.instance.showFailureDialog(refused[1]);
  return true;
}
