/*
 * Passes each checkout request straight to a data source and returns its promise untouched, so
 * replies and failures reach the caller just as the data source gives them.
 */
import type { JsonMap } from '../../../core/wire/json_fields';
import type { TaxModel } from '../../pos_screen/models/tax_model';
import type { AddNewDiscountModel } from '../models/add_new_discount_model';
import type { DiscountsListModel } from '../models/discounts_model';
import type { PaymentMethodModel } from '../models/payment_method_model';
import type { ServicesFeeListModel } from '../models/services_fee_list_model';
import { CalculatorDataSource } from './calculator_data_source';

/** The checkout's requests; holds nothing between calls. */
export class CalculatorRepository {
  getPaymentMethod(): Promise<PaymentMethodModel> {
    // A new data source for each call costs little, since the class has no fields; nothing is
    // cached, so calling twice sends two requests.
    return new CalculatorDataSource().getPaymentMethod();
  }

  getTax(): Promise<TaxModel> {
    return new CalculatorDataSource().getTax();
  }

  getDiscounts(): Promise<DiscountsListModel> {
    return new CalculatorDataSource().getDiscounts();
  }

  addNewDiscount(body: JsonMap): Promise<AddNewDiscountModel> {
    return new CalculatorDataSource().addNewDiscount(body);
  }

  getServices(): Promise<ServicesFeeListModel> {
    return new CalculatorDataSource().getServices();
  }
}
