import type { Locator, Page } from '@playwright/test';

/** The cash keypad dialog: the amount field, the keys, TO RECEIVE and TO RETURN, CANCEL and CONFIRM. */
export class AmountReceivedDialog {
  readonly root: Locator;
  readonly field: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'AMOUNT RECEIVED' });
    this.field = this.root.getByRole('textbox', { name: 'Amount received' });
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
    this.cancelButton = this.root.getByRole('button', { name: 'CANCEL', exact: true });
  }

  key(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async typeOnKeys(amount: string): Promise<void> {
    for (const digit of amount) await this.key(digit).click();
  }

  /** The figure under the half's heading: "TO RECEIVE" or "TO RETURN". */
  figure(heading: 'TO RECEIVE' | 'TO RETURN'): Locator {
    return this.root.getByText(heading, { exact: true }).locator('xpath=following-sibling::*[1]');
  }
}

/** The checkout panel of the order-taking screen: the totals, the method tiles and the action row. */
export class CheckoutPage {
  readonly root: Locator;
  readonly orderTotal: Locator;
  readonly amountReceivedBlock: Locator;
  readonly toReturn: Locator;
  readonly methods: Locator;
  readonly sendButton: Locator;
  readonly printButton: Locator;
  readonly confirmPaymentButton: Locator;
  readonly keypad: AmountReceivedDialog;
  readonly discountTile: Locator;
  readonly serviceFeeTile: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('region', { name: 'Checkout' });
    const totals = this.root.getByLabel('Order total', { exact: true });
    this.orderTotal = totals
      .getByText('ORDER TOTAL', { exact: true })
      .locator('xpath=following-sibling::*[1]');
    this.amountReceivedBlock = totals.getByRole('button', { name: /AMOUNT RECEIVED/ });
    this.toReturn = totals.getByText('To Return', { exact: true }).locator('xpath=following-sibling::*[1]');
    this.methods = this.root.getByRole('group', { name: 'PAYMENT METHODS' });
    this.sendButton = this.root.getByRole('button', { name: /SEND TO KITCHEN$/ });
    this.printButton = this.root.getByRole('button', { name: 'PRINT', exact: true });
    this.confirmPaymentButton = this.root.getByRole('button', { name: 'CONFIRM PAYMENT', exact: true });
    this.keypad = new AmountReceivedDialog(page);
    this.discountTile = this.root.getByRole('group', { name: 'DISCOUNT', exact: true });
    this.serviceFeeTile = this.root.getByRole('group', { name: 'SERVICE CHARGES', exact: true });
  }

  method(name: string): Locator {
    return this.methods.getByRole('button', { name, exact: true });
  }
}
