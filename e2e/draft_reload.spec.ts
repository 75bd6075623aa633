import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { DRAFTS_BOX, putBoxText, readBoxText } from './pages/order_boxes';
import { SelectLocationPosPage } from './pages/select_location_pos_page';
import { ServerSelectionPage } from './pages/server_selection_page';
import { SplashPage } from './pages/splash_page';

/** Two take-away drafts in the form the order store writes them. */
const DRAFTS = [
  {
    order_detail: {
      order_type: '2',
      table_id: 0,
      table_name: '',
      staff_id: '1',
      sub_total: 4,
      order_total: 4,
    },
    menu_detail: [
      {
        menu_id: '1',
        menu_name: 'Tea',
        menu_price: '4.00',
        menu_quantity: 1,
        menu_subtotal: 4,
        item_status: '1',
      },
    ],
    customer: {},
    timeStamp: 'DraftTea0001',
  },
  {
    order_detail: {
      order_type: '2',
      table_id: 0,
      table_name: '',
      staff_id: '1',
      sub_total: 12,
      order_total: 12,
    },
    menu_detail: [
      {
        menu_id: '2',
        menu_name: 'Cake',
        menu_price: '6.00',
        menu_quantity: 2,
        menu_subtotal: 12,
        item_status: '1',
      },
    ],
    customer: {},
    timeStamp: 'DraftCake002',
  },
];

async function signIn(page: Page, serverHost: string): Promise<void> {
  await new ServerSelectionPage(page).connectTo('http://', serverHost);
  const choice = new SelectLocationPosPage(page);
  await expect(choice.selectedTerminal).toHaveText('#1 Front Counter');
  await choice.continueButton.click();
  await new LoginPage(page).signIn('manager', 'manager123');
  await expect(new HomePage(page).root).toBeVisible();
}

test.describe('drafts in the browser', () => {
  test("survive a reload and the app's start-up in IndexedDB", async ({ page, host, sampleServer }) => {
    await page.goto(host.url);
    await signIn(page, sampleServer.host);
    const text = JSON.stringify(DRAFTS);
    await putBoxText(page, DRAFTS_BOX, text);

    await page.reload();
    await expect(new SplashPage(page).root).toBeVisible();
    await expect(new HomePage(page).root).toBeVisible({ timeout: 10_000 });

    expect(await readBoxText(page, DRAFTS_BOX)).toBe(text);
  });
});
