/*
 * Runs the shared CustomerDisplayViewModel against fake displays over real socket connections,
 * checking both the link's own state and what each display received. The three fakes start once
 * and serve all the tests, as does the single view model, so every test has to end with the link
 * closed and the received lists empty. Two spies take the place of the dialogs: the code dialog
 * shows that a connection is up, the failure dialog that a pairing went wrong. Helpers bring the
 * link to the awaiting or paired stage, and the tests go on from there.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDisplay } from '../../../../e2e/support/fake_display';
import { initApp } from '../../../app_registry';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../pos_screen/models/add_order';
import { TaxItem } from '../../pos_screen/models/tax_model';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import {
  ALREADY_CONNECTED_MESSAGE,
  AUTH_FAILED_MESSAGE,
  CustomerDisplayViewModel,
  INVALID_POS_ID_MESSAGE,
} from './customer_display_view_model';

// The link's fakes sit outside 127.0.0.0/24, so that the display searches of other tests never
// connect to them and disturb what they count.
const candidates = (first: number) => Array.from({ length: 10 }, (_, i) => `127.0.1.${first + i}`);

let display: FakeDisplay;
let busyDisplay: FakeDisplay;
let otherDisplay: FakeDisplay;
/**
 * Read anew at each call, because the getter creates the instance at its first read; a constant
 * here would create it while the module loads, ahead of initApp.
 */
const link = () => CustomerDisplayViewModel.customerDisplayViewModel;
let openDialog: ReturnType<typeof vi.spyOn>;
let failure: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await initApp();
  display = await FakeDisplay.start({ candidates: candidates(10), code: 2468 });
  busyDisplay = await FakeDisplay.start({ candidates: candidates(30), pairedElsewhere: true });
  otherDisplay = await FakeDisplay.start({ candidates: candidates(50) });
});

afterAll(async () => {
  await Promise.all([display.close(), busyDisplay.close(), otherDisplay.close()]);
});

// Tests overwrite the POS id and the configuration, so these are set afresh each time. Tax mode
// "0" matters: under it the order is sent with its tax value 3 unchanged.
beforeEach(() => {
  globals.posId = '7';
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { site_name: 'Saffron House', site_logo: 'logo.png' }, tax: { tax_mode: '0' } },
  });
  StaticVar.addOrder = AddOrder.fromJsonSecond({
    order_detail: { order_type: '2', tax_value: 3, tax_type_id: '1', order_total: 20 },
    menu_detail: [{ menu_name: 'Tea', menu_quantity: 2, menu_price: '10' }],
  });
  // Spied again for each test, since afterEach restores the originals; call counts therefore start
  // at zero.
  openDialog = vi.spyOn(locator.get(NavigationService), 'openNamedDialog').mockImplementation(() => {});
  failure = vi.spyOn(Shared.instance, 'showFailureDialog').mockImplementation(() => {});
});

afterEach(async () => {
  // Disconnecting comes first, while the dialog spies are still in place.
  link().disconnectCFA();
  vi.restoreAllMocks();
  for (const fake of [display, busyDisplay, otherDisplay]) {
    // The display notices the close a little later. Emptying its list before the count reaches
    // zero could let a late event slip into the next test.
    await vi.waitFor(() => expect(fake.connectionCount).toBe(0));
    fake.received.length = 0;
  }
});

/** Connects to the fake and waits for the code dialog. */
async function awaitingCode(fake: FakeDisplay): Promise<void> {
  // The dialog is opened by the socket's connect handler, so its call proves the connection is up.
  // This holds only for the first connection in a test; after an earlier dialog the wait would
  // pass at once.
  link().connectCFA(fake.address);
  await vi.waitFor(() => expect(openDialog).toHaveBeenCalledWith('CFAVerificationDialog', {}));
}

/**
 * Ends only when the display's CONNECTED answer has arrived, because sending the code alone does
 * not set isConnected.
 */
async function paired(fake: FakeDisplay): Promise<void> {
  await awaitingCode(fake);
  link().verifyCFA(String(fake.code));
  await vi.waitFor(() => expect(link().isConnected).toBe(true));
}

/**
 * Calls both push methods; each returns without sending unless the link is paired.
 */
function pushBoth(): void {
  link().showUpdateOrder();
  link().hideOrder();
}

describe('pairing with a display', () => {
  it('registers once with the typed code over EIO 3 websocket, then pushes every change in order', async () => {
    // A leftover code, so that the empty field checked below proves that connecting clears it.
    link().verificationCodeController.text = '99';
    const notified = vi.fn();
    link().addListener(notified);
    await awaitingCode(display);
    expect(link().connectingAddress).toBe(display.address);
    expect(link().verificationCodeController.text).toBe('');
    expect(notified).toHaveBeenCalled();
    expect(display.handshakes.at(-1)).toEqual({ eio: '3', transport: 'websocket' });

    link().verifyCFA('2468');
    await vi.waitFor(() => expect(link().isConnected).toBe(true));
    expect(link().connectedAddress).toBe(display.address);
    expect(link().connectingAddress).toBeUndefined();
    const [registration] = display.events('register');
    // Compared as entries because toEqual on objects ignores the order of keys. The POS id "7" and
    // the typed code arrive as numbers, and the background is null because the site has none.
    expect(Object.entries(registration as object)).toEqual([
      ['pos_id', 7],
      ['restaurant_name', 'Saffron House'],
      ['cds_bg', null],
      ['cds_logo', 'logo.png'],
      ['verify_code', 2468],
    ]);

    pushBoth();
    link().showUpdateOrder();
    // One registration and three pushes make four; waiting for the count first lets the order be
    // compared in one go.
    await vi.waitFor(() => expect(display.received).toHaveLength(4));
    expect(display.received.map((entry) => entry.event)).toEqual([
      'register',
      'showOrder',
      'hideOrder',
      'showOrder',
    ]);
    expect(display.events('hideOrder')).toEqual(['HIDE']);
    expect(display.events('showOrder')[0]).toEqual(StaticVar.addOrder.toJson());
    link().removeListener(notified);
  });

  it('sends nothing before pairing, while registering, or after a disconnection', async () => {
    // Pushes are tried at five stages: unconnected, awaiting the code, registering, refused and
    // disconnected.
    pushBoth();
    await awaitingCode(busyDisplay);
    pushBoth();
    link().verifyCFA('1234');
    pushBoth();
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(ALREADY_CONNECTED_MESSAGE));
    pushBoth();
    link().disconnectCFA();
    pushBoth();
    // Once the connection is gone nothing more can arrive, so the list is final when it is read.
    await vi.waitFor(() => expect(busyDisplay.connectionCount).toBe(0));
    expect(busyDisplay.received.map((entry) => entry.event)).toEqual(['register']);
  });

  it('closes the link on a refused code, ready for a new connection and code', async () => {
    await awaitingCode(display);
    link().verifyCFA('1111');
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(AUTH_FAILED_MESSAGE));
    // No wait is needed: the handler shows the failure and resets the link in the same run.
    expect(link().connectingAddress).toBeUndefined();
    expect(link().isConnected).toBe(false);
    await vi.waitFor(() => expect(display.connectionCount).toBe(0));
  });

  it('keeps the connection and the address being paired when the display is paired elsewhere', async () => {
    await awaitingCode(busyDisplay);
    link().verifyCFA('1234');
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(ALREADY_CONNECTED_MESSAGE));
    // This answer only raises the dialog, so the socket stays open and another code can be sent
    // over it.
    expect(link().connectingAddress).toBe(busyDisplay.address);
    expect(link().isConnected).toBe(false);
    expect(busyDisplay.connectionCount).toBe(1);
  });

  it('ignores any other answer of the display', async () => {
    await awaitingCode(display);
    display.sendToAll('HELLO');
    // Answers are matched exactly, so the lower-case form does not count as CONNECTED.
    display.sendToAll('connected');
    // There is no event to wait for when nothing should happen, so a fixed pause gives the
    // messages time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(link().isConnected).toBe(false);
    expect(link().connectingAddress).toBe(display.address);
    expect(failure).not.toHaveBeenCalled();
  });

  it('refuses to register a terminal whose id is not a number, and closes the link', async () => {
    globals.posId = 'POS-7';
    await awaitingCode(display);
    link().verifyCFA('2468');
    // Checked without waiting, since the id is tested before anything is sent to the display.
    expect(failure).toHaveBeenCalledWith(INVALID_POS_ID_MESSAGE);
    expect(link().connectingAddress).toBeUndefined();
    await vi.waitFor(() => expect(display.connectionCount).toBe(0));
    expect(display.events('register')).toEqual([]);
  });
});

describe('a paired link', () => {
  it("shows the tax type's percentage as the checkout knows it under tax mode 1", async () => {
    StaticVar.getConfigModel = GetConfigModel.fromJson({ code: 200, data: { tax: { tax_mode: '1' } } });
    // The link's default tax text is "0%", so "(16%)" below shows that it reads the checkout's
    // list instead.
    CalculatorViewModel.calculatorViewModel.listTaxes = [
      TaxItem.fromJson({ tax_type_id: '1', tax_type_name: 'GST', percentage: '16' }),
    ];
    await paired(display);
    link().showUpdateOrder();
    await vi.waitFor(() => expect(display.events('showOrder')).toHaveLength(1));
    const [shown] = display.events('showOrder') as { order_detail: { tax_value: unknown } }[];
    expect(shown.order_detail.tax_value).toBe('(16%)');
    // Only the sent copy carries the percentage; the order keeps its number.
    expect(StaticVar.addOrder.order_detail?.tax_value).toBe(3);
  });

  it('ignores a connect to any display until it is disconnected', async () => {
    await paired(display);
    link().connectCFA(otherDisplay.address);
    link().connectCFA(display.address);
    expect(link().connectedAddress).toBe(display.address);
    expect(link().connectingAddress).toBeUndefined();
    // The single call comes from pairing itself; both later connects return before opening a
    // socket.
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(otherDisplay.connectionCount).toBe(0);
  });

  it('goes idle for good when the display closes its end', async () => {
    await paired(display);
    const notified = vi.fn();
    link().addListener(notified);
    link().verificationCodeController.text = '12';
    display.dropLinks();
    await vi.waitFor(() => expect(link().isConnected).toBe(false));
    expect(link().connectedAddress).toBeUndefined();
    expect(link().verificationCodeController.text).toBe('');
    expect(notified).toHaveBeenCalled();
    // Long enough for a quick reconnection attempt to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(display.connectionCount).toBe(0);
    link().removeListener(notified);
  });

  it('disconnects at once: the display sees the terminal leave, and nothing more is sent', async () => {
    await paired(display);
    link().disconnectCFA();
    // The state is already reset when the call returns, before the display has seen the close.
    expect(link().isConnected).toBe(false);
    expect(link().connectedAddress).toBeUndefined();
    pushBoth();
    await vi.waitFor(() => expect(display.connectionCount).toBe(0));
    expect(display.received.map((entry) => entry.event)).toEqual(['register']);
  });
});

describe('a connect that replaces an attempt', () => {
  it('closes the earlier socket, so that only the new display asks for a code', async () => {
    // Both connects run in one turn, so the first socket is released before its connect handler
    // can run.
    link().connectCFA(otherDisplay.address);
    link().connectCFA(display.address);
    await vi.waitFor(() => expect(openDialog).toHaveBeenCalledTimes(1));
    expect(link().connectingAddress).toBe(display.address);
    // Gives the replaced attempt time to raise a second dialog, if it still could.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(otherDisplay.connectionCount).toBe(0);
  });
});
