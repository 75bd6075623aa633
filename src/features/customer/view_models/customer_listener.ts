/** Who opened a customer dialog: the order-taking screen or the dashboard's order status dialog. */
export type CustomerOrigin = 'pos' | 'runner';

/** What the customer dialogs ask of the features above them; the composition root connects it. */
export interface CustomerListener {
  /** The current order's customer block changed: the order screen and its totals redraw. */
  orderCustomerChanged(): void;
  /** The dashboard's open orders reload; not awaited. */
  reloadOrders(): void;
  /** Closes the order status dialog the customer dialogs were opened from. */
  closeStatusDialog(): void;
}

export const NO_CUSTOMER_LISTENER: CustomerListener = {
  orderCustomerChanged: () => {},
  reloadOrders: () => {},
  closeStatusDialog: () => {},
};

/** A dialog a view model may close: the search dialog, handed in by its view. */
export interface ClosableDialog {
  isOpen(): boolean;
  close(): void;
}
