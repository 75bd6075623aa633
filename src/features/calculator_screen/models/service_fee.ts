/** One service fee of the server, as far as the checkout reads it. */
export interface ServiceFee {
  service_fee_id?: string;
  name?: string;
  /** A number as text: a percentage for type "P", else money. */
  amount?: string;
  type?: string;
  /** "1" an active fee. */
  status?: string;
  /** "1" the fee is put on every new order. */
  auto_apply?: string;
}
