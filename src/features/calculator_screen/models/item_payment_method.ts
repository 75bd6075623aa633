/** One payment method, as far as the order-taking screen reads it. */
export interface ItemPaymentMethod {
  method_id?: string;
  method_name?: string;
}
