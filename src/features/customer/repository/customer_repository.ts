/*
 * Sends the customer requests of the app and turns each reply into its model. Every method follows
 * the same path: build the body or query, send it through the BaseService from the locator, and
 * pass the reply's data to readBody with the model's fromJson. The search is a GET with the query
 * in the address; the others go through the post helper.
 */
import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import type { JsonMap } from '../../../core/wire/json_fields';
import { readBody } from '../../../core/wire/reply_reader';
import type { ResponseModel } from '../../../core/response_model';
import { serverUrl } from '../../../core/server_url';
import { UpdateOrderStatusModel } from '../../home_screen/models/update_order_status_model';
import { AddNewAddressesModel } from '../../pos_screen/models/add_new_addresses_model';
import { CreateNewCustomer } from '../../pos_screen/models/create_new_customer';
import type { Customer } from '../../pos_screen/models/customer';
import { CustomerInfoModel } from '../../pos_screen/models/customer_info_model';
import { UpdateCustomerModel } from '../../pos_screen/models/update_customer_model';

/**
 * Joined to the server address exactly as written, including the trailing slash that only register
 * has. The prefixes differ too, so a path cannot be derived from its neighbour.
 */
const PATHS = {
  search: '/api_v3/getCustomerInfo',
  register: '/api/registerUser/',
  update: '/api_v3/update_customer',
  address: '/api/addNewAddress',
  attach: '/api/updateOrder',
  remove: '/api_v3/removeCustomerFromOrder',
} as const;

/**
 * Service and address are looked up anew for each request, which lets the repository stay without
 * fields.
 */
function post(path: string, body: JsonMap): Promise<ResponseModel> {
  return locator.get(BaseService).postRequest(serverUrl(path), { data: body });
}

/** What the registration sends; the password is the terminal's customer registration password. */
export type NewCustomerBody = {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  telephone: string;
};

/**
 * Unlike a registration it carries no password, but it names the existing customer and a location.
 */
export type CustomerEditBody = {
  first_name: string;
  last_name: string;
  email: string;
  telephone: string;
  customer_id: string;
  location_id: string;
};

/**
 * The customer requests; holds nothing between calls. A failed request or an unreadable reply gives
 * the reply model with every field absent, so callers take their failure path.
 */
export class CustomerRepository {
  async searchCustomerInfo(query: string): Promise<CustomerInfoModel> {
    const url = `${serverUrl(PATHS.search)}?q=${encodeURIComponent(query)}`;
    const response = await locator.get(BaseService).getRequest(url);
    return readBody(response.data, CustomerInfoModel.fromJson, PATHS.search);
  }

  async createNewCustomer(body: NewCustomerBody): Promise<CreateNewCustomer> {
    const response = await post(PATHS.register, { ...body });
    return readBody(response.data, CreateNewCustomer.fromJson, PATHS.register);
  }

  async updateCustomerInfo(body: CustomerEditBody): Promise<UpdateCustomerModel> {
    const response = await post(PATHS.update, { ...body });
    return readBody(response.data, UpdateCustomerModel.fromJson, PATHS.update);
  }

  /**
   * One path serves new and changed addresses, and the body goes out as given, so the caller has
   * to set the keys that tell the two apart.
   */
  async addAddressesNewOrUpdate(body: JsonMap): Promise<AddNewAddressesModel> {
    const response = await post(PATHS.address, body);
    return readBody(response.data, AddNewAddressesModel.fromJson, PATHS.address);
  }

  async updateCustomerOrder(
    customer: Customer,
    orderId: number,
    staffId: string,
    statusId: string,
  ): Promise<UpdateOrderStatusModel> {
    // The customer is nested as a whole object under its own key, while the ids stay at the top
    // level; the order id is sent as a number, staff and status as strings.
    const body = { staff_id: staffId, status_id: statusId, order_id: orderId, customer: customer.toJson() };
    const response = await post(PATHS.attach, body);
    return readBody(response.data, UpdateOrderStatusModel.fromJson, PATHS.attach);
  }

  /**
   * The order id is enough here, since the request does not name the customer to be removed.
   */
  async removeCustomerOrder(orderId: number): Promise<UpdateOrderStatusModel> {
    const response = await post(PATHS.remove, { order_id: orderId });
    return readBody(response.data, UpdateOrderStatusModel.fromJson, PATHS.remove);
  }
}
