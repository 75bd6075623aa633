/*
 * Sends the checkout's requests and turns each reply into its model. Every method takes the same
 * path: look up the service, build the address, await the response, then let readReply choose
 * between the parsed model and an empty one.
 */
import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { asJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { TaxModel } from '../../pos_screen/models/tax_model';
import { AddNewDiscountModel } from '../models/add_new_discount_model';
import { DiscountsListModel } from '../models/discounts_model';
import { PaymentMethodModel } from '../models/payment_method_model';
import { ServicesFeeListModel } from '../models/services_fee_list_model';

const PATHS = {
  getPaymentMethod: '/api/getPaymentMethod?with_tax_type=true',
  getTax: '/api/getTaxTypes',
  getDiscounts: '/api_v3/getDiscounts',
  addNewDiscount: '/api/createDiscount',
  getServices: '/api/getServiceFees',
} as const;

/**
 * Resolved from the locator at each request, so no service instance is kept here.
 */
function service(): BaseService {
  return locator.get(BaseService);
}

/**
 * The checkout's server calls. No reply (a failed request) and a reply of other value kinds both
 * give the empty model, so callers take their failure branch.
 */
export class CalculatorDataSource {
  async getPaymentMethod(): Promise<PaymentMethodModel> {
    const response = await service().getRequest(serverUrl(PATHS.getPaymentMethod));
    // The fallback is a function, so each failure gets its own new model and no caller can alter
    // one shared with others. In that model code and data are undefined.
    return readReply(
      response.data,
      PaymentMethodModel.fromJson,
      () => new PaymentMethodModel(),
      'getPaymentMethod',
    );
  }

  async getTax(): Promise<TaxModel> {
    const response = await service().getRequest(serverUrl(PATHS.getTax));
    // asJsonMap runs inside the callback, so a body that is no map fails within readReply like any
    // other unreadable reply, not outside it.
    return readReply(
      response.data,
      (body) => TaxModel.fromJson(asJsonMap(body, 'tax types reply')),
      () => new TaxModel(),
      'getTax',
    );
  }

  async getDiscounts(): Promise<DiscountsListModel> {
    const response = await service().getRequest(serverUrl(PATHS.getDiscounts));
    return readReply(
      response.data,
      DiscountsListModel.fromJson,
      () => new DiscountsListModel(),
      'getDiscounts',
    );
  }

  async addNewDiscount(body: JsonMap): Promise<AddNewDiscountModel> {
    const response = await service().postRequest(serverUrl(PATHS.addNewDiscount), { data: body });
    // The label follows the server path, createDiscount, and not the method name.
    return readReply(
      response.data,
      AddNewDiscountModel.fromJson,
      () => new AddNewDiscountModel(),
      'createDiscount',
    );
  }

  async getServices(): Promise<ServicesFeeListModel> {
    const response = await service().getRequest(serverUrl(PATHS.getServices));
    return readReply(
      response.data,
      ServicesFeeListModel.fromJson,
      () => new ServicesFeeListModel(),
      'getServices',
    );
  }
}
