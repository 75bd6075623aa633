import { expect, type Page } from '@playwright/test';
import { decodeJob, splitJobs } from '../../src/test_setup/escpos_stream';
import type { FakePrinter } from '../../src/test_setup/fake_printer';
import { CartPanelPage } from '../pages/cart_panel_page';
import { CheckoutPage } from '../pages/checkout_page';
import { HomePage } from '../pages/home_page';
import { PosPage } from '../pages/pos_page';
import { storeFlagPreferences, storeTextPreferences } from '../pages/preferences';

/** A text printer of the settings document: prints by itself, one customer and one merchant copy. */
export function printer(id: number, name: string, printerType: 'K' | 'R', printerIp: string) {
  return {
    id,
    printerKind: 0,
    location: '',
    name,
    isInclude: false,
    printerInput: { printerIp },
    copyType: true,
    printerType,
    printerReceiptAuto: true,
    printCustomerCopies: 1,
    printMerChatCopies: 1,
    printKitchenCopies: 1,
    legacyPrint: true,
    legacyPrintWidth: 42,
  };
}

/** Sets up the terminal's printers and opens the app again, so it reads them. */
export async function usePrinters(page: Page, printers: object[], { preview = false } = {}): Promise<void> {
  await storeTextPreferences(page, { printerSettings: JSON.stringify({ printers }) });
  await storeFlagPreferences(page, { PREF_PRINTER_PREVIEW: preview });
  await page.reload();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
}

/** The text lines of each job a fake printer received, connection by connection. */
export function printedTickets(fake: FakePrinter): string[][] {
  return fake.connections().flatMap((stream) => splitJobs(stream).map((job) => decodeJob(job).lines));
}

/** A take-away of one garlic naan sent to the kitchen from the checkout, without payment. */
export async function sendTakeAway(page: Page): Promise<void> {
  const pos = await PosPage.openNewOrder(page, 'TAKE AWAY');
  await pos.categoryTile('BBQ & Karahi').click();
  await pos.categoryTile('Tandoor').click();
  await pos.menuPanel.getByRole('button', { name: 'Add Garlic Naan', exact: true }).click();
  await new CartPanelPage(page).largeButton.click();
  await new CheckoutPage(page).sendButton.click();
  await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });
}
