/*
 * Follows the close of day from the typed credentials to the screen the terminal ends on, with the
 * sample back-end answering. Each case fills the two credential fields, starts closeOfDay or
 * endOfDay on the home view model, and then checks the request sent, the failures shown, the route
 * and the stored sign-in value. Where a dialog would open, openNamedDialog is replaced by a spy,
 * and the case calls the dialog's callbacks itself. The cases share one back-end, so the refused
 * attempts must come before the close that succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../../core/constants';
import { savePrefString } from '../../../core/shared_services';
import type { NamedDialogs } from '../../../core/navigation_service';
import { navigation, replaceReplies, routeNames, storedTexts } from '../../../test_setup/set_up_harness';
import { StaticVar } from '../../../core/static_vars';
import { PrinterSettingsModel } from '../../printer/models/printer_settings_model';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { ReportsViewModel } from '../../reports/view_models/reports_view_model';
import { NO_ACTIVE_DAY_MESSAGE } from './day_end';
import { setUpHomeForFile } from '../../../test_setup/home_test_support';

// The cases run in order: the day closes once in this file's back-end.
const { harness, home, failures, placeOrder } = setUpHomeForFile();
const CLOSE_DAY = '/api/closeDay';

/**
 * Has to run before each close, because the fields are emptied as soon as the credentials are
 * taken.
 */
function typeCredentials(username: string, password: string): void {
  home().authUserNameController.text = username;
  home().authPasswordController.text = password;
}

describe('the close of day', () => {
  it("refused keeps the terminal signed in, shows the server's message and empties the fields", async () => {
    await placeOrder();
    // A marker for the sign-in: it survives a refusal, while a sign-out replaces it with empty
    // text.
    await savePrefString(PrefKeys.clientAuth, '2');
    typeCredentials('cashier', 'cashier123');
    await home().closeOfDay();
    expect(failures).toEqual(['This user may not close the day']);
    expect(routeNames()).toEqual(['HomeScreen']);
    expect(await storedTexts([PrefKeys.clientAuth])).toEqual({ [PrefKeys.clientAuth]: '2' });
    expect([home().authUserNameController.text, home().authPasswordController.text]).toEqual(['', '']);
  });

  it('sends the credentials as typed, once, however often it is started', async () => {
    typeCredentials(' manager', 'manager123 ');
    // Both calls start before the first reply arrives; the second finds a close running and gives
    // up, so the body list has exactly one entry. The added spaces get the credentials refused,
    // which leaves the day open for the cases below.
    await Promise.all([home().closeOfDay(), home().closeOfDay()]);
    expect(harness.requests(CLOSE_DAY).map((request) => request.body)).toEqual([
      expect.objectContaining({ username: ' manager', password: 'manager123 ' }),
    ]);
  });

  it('with no order open asks the manager at once', async () => {
    // A 204 without data empties the order list, so endOfDay skips the listing and goes straight
    // to the manager's approval.
    const none = replaceReplies('/api_v3/getOrders', {
      code: 204,
      status: 'Success',
      message: 'No open orders',
    });
    // The spy opens nothing, which is why the route list still holds the home screen alone.
    const asked = vi.spyOn(navigation(), 'openNamedDialog').mockImplementation(() => {});
    try {
      await home().endOfDay();
    } finally {
      none.restore();
    }
    expect(asked.mock.calls.map(([name]) => name)).toEqual(['AuthUserDialog']);
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it("lists the open orders first; confirmed, the manager's grant closes the day and the orders stay open", async () => {
    const orderId = await placeOrder();
    await savePrefString(PrefKeys.clientAuth, '2');
    const asked = vi.spyOn(navigation(), 'openNamedDialog').mockImplementation(() => {});
    await home().endOfDay();
    expect(asked.mock.calls.map(([name]) => name)).toEqual(['OpenOrdersDialog']);
    const listing = asked.mock.calls[0][1] as NamedDialogs['OpenOrdersDialog'];
    // Checked as one row among others, since orders of earlier cases may still be open. The total
    // has two decimals and no currency.
    expect(listing.rows).toContainEqual({
      key: String(orderId),
      title: `#${orderId} T3`,
      total: '1390.00',
      paid: 'UNPAID',
    });
    expect(harness.requests(CLOSE_DAY)).toEqual([]);

    // Stands for the cashier's confirmation: it closes the listing and asks for the manager, still
    // without a request to close the day.
    listing.onConfirm();
    expect(asked).toHaveBeenLastCalledWith(
      'AuthUserDialog',
      expect.objectContaining({ permission: 'Pos.EndOfDay', action: 'manage', info: true }),
    );
    const grant = asked.mock.calls[1][1] as { onGranted: () => void };
    typeCredentials('manager', 'manager123');
    // The credentials are taken synchronously, so the fields are already empty on the next line,
    // but the close itself is not awaited by the callback; hence the wait for the route.
    grant.onGranted();
    expect([home().authUserNameController.text, home().authPasswordController.text]).toEqual(['', '']);
    await vi.waitFor(() => expect(routeNames()).toEqual(['SealsSummaryScreen']));
    expect(harness.requests(CLOSE_DAY)[0].body).toMatchObject({
      username: 'manager',
      password: 'manager123',
    });
    expect(failures).toEqual([]);
    expect(routeNames()).toEqual(['SealsSummaryScreen']);
    expect(await storedTexts([PrefKeys.clientAuth])).toEqual({ [PrefKeys.clientAuth]: '' });
    expect(home().refreshTimer).toBeUndefined();
    // Loaded again after the sign-out to show that closing the day did not settle or remove the
    // order.
    await home().getOrders();
    expect(home().allOrders.map((order) => order.orderDetails?.orderId)).toContain(orderId);
  });

  it('prints the close of day reports before it signs out and opens the summary', async () => {
    await placeOrder();
    StaticVar.printerSettingsModel = PrinterSettingsModel.fromJson({
      printers: [
        {
          id: 1,
          printerKind: 0,
          printerType: 'R',
          printQtyReports: true,
          printerInput: { printerIp: '127.0.0.9' },
        },
      ],
    });
    // The promise's executor runs at once, so finish is set before the close begins. Until it is
    // called the printing stays unfinished, and closeOfDay, which awaits it, may not sign out or
    // leave the home screen.
    let finish!: () => void;
    const printed = vi
      .spyOn(PrinterViewModel.printerViewModel, 'printReportReceipts')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    typeCredentials('manager', 'manager123');
    const closing = home().closeOfDay();
    await vi.waitFor(() =>
      expect(printed).toHaveBeenCalledWith(ReportsViewModel.reportsViewModel, { current: false }),
    );
    expect(routeNames()).toEqual(['HomeScreen']);
    finish();
    await closing;
    expect(routeNames()).toEqual(['SealsSummaryScreen']);
    // The settings are static and would carry the printer into the next case.
    StaticVar.printerSettingsModel = new PrinterSettingsModel();
  });

  // Needs the day closed by the cases before it. The server's refusal counts as done here:
  // closeOfDay recognises its text and signs out without a failure dialog.
  it('with no day open signs out to the sign-in screen instead of showing the message', async () => {
    typeCredentials('manager', 'manager123');
    await home().closeOfDay();
    expect(harness.requests(CLOSE_DAY)[0]).toBeDefined();
    expect(failures).not.toContain(NO_ACTIVE_DAY_MESSAGE);
    expect(routeNames()).toEqual(['LoginScreen']);
  });
});
