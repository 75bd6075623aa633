import { expect, type Locator, type Page } from '@playwright/test';
import { CartPanelPage } from './cart_panel_page';
import { PosPage } from './pos_page';

type PageClipboard = { navigator: { clipboard: { writeText(text: string): Promise<void> } } };

/** The cash keypad dialog: the amount field, the keys, TO RECEIVE and TO RETURN, CANCEL and CONFIRM. */
export class AmountReceivedDialog {
  readonly root: Locator;
  readonly field: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;
  /** Why the last text typed or pasted was not taken. */
  readonly refusal: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'AMOUNT RECEIVED' });
    this.field = this.root.getByRole('textbox', { name: 'Amount received' });
    this.refusal = this.root.getByRole('alert');
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
    this.cancelButton = this.root.getByRole('button', { name: 'CANCEL', exact: true });
  }

  key(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  async typeOnKeys(amount: string): Promise<void> {
    for (const digit of amount) await this.key(digit).click();
  }

  /** Pastes the text into the emptied field from the clipboard, as a cashier does with Ctrl+V. */
  async paste(text: string): Promise<void> {
    await this.page.evaluate(
      (pasted) => (globalThis as unknown as PageClipboard).navigator.clipboard.writeText(pasted),
      text,
    );
    await this.field.selectText();
    await this.field.press('ControlOrMeta+V');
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

/** The split type dialog: the ticket count, EQUALLY or ITEM WISE, CANCEL and CONFIRM. */
export class SplitTypeDialog {
  readonly root: Locator;
  readonly count: Locator;
  readonly moreButton: Locator;
  readonly fewerButton: Locator;
  readonly confirmButton: Locator;
  readonly cancelButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'SPLIT PAYMNET' });
    this.count = this.root.getByLabel('Split count');
    this.moreButton = this.root.getByRole('button', { name: 'More tickets' });
    this.fewerButton = this.root.getByRole('button', { name: 'Fewer tickets' });
    this.confirmButton = this.root.getByRole('button', { name: 'CONFIRM', exact: true });
    this.cancelButton = this.root.getByRole('button', { name: 'CANCEL', exact: true });
  }

  type(label: 'EQUALLY' | 'ITEM WISE'): Locator {
    return this.root.getByRole('radio', { name: label, exact: true });
  }
}

/** The checkout's tickets column: the count, SPLIT or CANCEL SPLIT, and one row per ticket. */
export class TicketsPanel {
  readonly root: Locator;
  readonly total: Locator;
  readonly splitButton: Locator;
  readonly cancelSplitButton: Locator;
  readonly rows: Locator;
  readonly splitDialog: SplitTypeDialog;

  constructor(page: Page) {
    this.root = page.getByRole('region', { name: 'Tickets', exact: true });
    this.total = this.root.getByLabel('Total tickets');
    this.splitButton = this.root.getByRole('button', { name: 'SPLIT', exact: true });
    this.cancelSplitButton = this.root.getByRole('button', { name: 'CANCEL SPLIT', exact: true });
    this.rows = this.root.getByRole('list', { name: 'Ticket list' }).getByRole('listitem');
    this.splitDialog = new SplitTypeDialog(page);
  }

  ticket(ticketId: string): Locator {
    return this.root.getByRole('button', { name: `Ticket #${ticketId}`, exact: true });
  }
}

/** The payment of one ticket: its figures, its method tiles, PRINT and CONFIRM PAYMENT. */
export class TicketPaymentDialog {
  readonly root: Locator;
  readonly methods: Locator;
  readonly confirmPaymentButton: Locator;
  readonly keypad: AmountReceivedDialog;

  constructor(page: Page, ticketNumber: number) {
    this.root = page.getByRole('dialog', { name: `Ticket # ${ticketNumber}`, exact: true });
    this.methods = this.root.getByRole('group', { name: 'Ticket payment methods' });
    this.confirmPaymentButton = this.root.getByRole('button', { name: 'CONFIRM PAYMENT', exact: true });
    this.keypad = new AmountReceivedDialog(page);
  }

  method(name: string): Locator {
    return this.methods.getByRole('button', { name, exact: true });
  }

  /** The figure under the caption, e.g. "Ticket Total". */
  figure(caption: string): Locator {
    return this.root.getByLabel(caption, { exact: true }).locator(':scope > :last-child');
  }
}

/** A new take-away with one Garlic Naan, at its checkout. */
export async function takeAwayAtCheckout(page: Page): Promise<CheckoutPage> {
  const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
  await pos.categoryTile('BBQ & Karahi').click();
  await pos.categoryTile('Tandoor').click();
  await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
  const cart = new CartPanelPage(page);
  await expect(cart.line('Garlic Naan')).toContainText('120.00');
  await cart.largeButton.click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.root).toBeVisible();
  return checkout;
}
