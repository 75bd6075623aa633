/*
 * Follows a manual print from the dialog functions to one of its visible ends: a recorded print,
 * an opened dialog, a preview page or a failure message. Navigation is replaced by spies that sort
 * the calls into arrays, and print requests are recorded. Each test chooses its printers through
 * the static settings or hands them to the choice directly, and may turn the preview on midway.
 * The arrays add up within a test and start empty before the next, so a later expectation can also
 * show that nothing was added.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { NavigationService } from '../../../core/navigation_service';
import { StaticVar } from '../../../core/static_vars';
import { AddOrder } from '../../pos_screen/models/add_order';
import { MenuDetail } from '../../pos_screen/models/menu_detail';
import type { PrintRequest } from '../models/print_request';
import { PrinterSettingsModel, type PrinterModel } from '../models/printer_settings_model';
import { recordPrintRequests, textPrinter, type RecordedPrint } from '../../../test_setup/print_test_support';
import {
  KotPrinterChoice,
  printFromPrintDialog,
  showKOTPrinterSelectionDialog,
  showPrintDialog,
} from './print_dialogs';

const grill = textPrinter('Grill', 'K', '127.0.0.2', { location: 'Back' });
/**
 * Its filter includes just category 99 while the order's one line is in category 4, so this
 * printer has nothing to print for the request.
 */
const bar = textPrinter('Bar', 'K', '127.0.0.3', {
  filterReceipts: true,
  isInclude: true,
  categoryInclude: ['99'],
});
const counter = textPrinter('Counter', 'R', '127.0.0.4');

let request: PrintRequest;
let prints: RecordedPrint[];
let dialogs: [string, unknown][];
let pages: unknown[][];
let failures: string[];

function useSettings(...printers: PrinterModel[]): void {
  const settings = new PrinterSettingsModel();
  settings.printers = printers;
  StaticVar.printerSettingsModel = settings;
}

beforeAll(async () => {
  await initApp();
});

beforeEach(() => {
  request = {
    origin: 'receiptScreen',
    order: new AddOrder({ menu_detail: [new MenuDetail({ menu_name: 'burger', category_id: '4' })] }),
  };
  // The flag is global and outlives a test, and several tests below turn it on, so it is put back
  // here.
  globals.printPreviewEnabled = false;
  prints = recordPrintRequests();
  dialogs = [];
  pages = [];
  failures = [];
  const navigation = locator.get(NavigationService);
  vi.spyOn(navigation, 'openNamedDialog').mockImplementation((name, args) => {
    // Failure messages arrive as a dialog too, named CustomDialog, so they are split off to keep
    // the list of choice dialogs apart.
    if (name === 'CustomDialog') failures.push((args as { message: string }).message);
    else dialogs.push([name, args]);
  });
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (name, options) => {
    // The page name comes first, then the arguments in the order type, reports, printers, request;
    // undefined stands where the call passes none.
    pages.push([name, ...((options?.args as unknown[]) ?? [])]);
    return undefined;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('showPrintDialog', () => {
  it('prints the receipts at once with only receipt printers, or previews them', async () => {
    useSettings(counter);
    await showPrintDialog(request);
    expect(prints).toMatchObject([{ ...request, printKOT: false, printReceipts: true }]);
    expect(globals.loaderVisible).toBe(false);
    globals.printPreviewEnabled = true;
    await showPrintDialog(request);
    expect(pages).toEqual([['ReceiptScreen', 'R', undefined, undefined, request]]);
    // Still the one from before: with the preview on, the call opens a page and returns without
    // printing.
    expect(prints).toHaveLength(1);
  });

  it('asks for the print type with both roles, and for the kitchen printers without a receipt printer', async () => {
    useSettings(grill, counter);
    await showPrintDialog(request);
    // Two kitchen printers and no receipt printer: the print type is settled, but which printer is
    // not, so the kitchen choice opens. A single kitchen printer would need no dialog.
    useSettings(grill, bar);
    await showPrintDialog(request);
    expect(dialogs).toEqual([
      ['PrintDialog', { request }],
      ['KOTPrinterDialog', { request }],
    ]);
  });

  it('prints or previews the ticket of a lone kitchen printer, and refuses one its filters leave empty', async () => {
    useSettings(grill);
    await showKOTPrinterSelectionDialog(request);
    expect(prints).toMatchObject([{ printReceipts: false, filteredPrinters: [grill] }]);
    globals.printPreviewEnabled = true;
    await showKOTPrinterSelectionDialog(request);
    expect(pages).toEqual([['ReceiptScreen', 'K', undefined, [grill], request]]);
    useSettings(bar);
    // The preview is still on here, but the check for printable lines comes first, so the message
    // appears instead of a page.
    await showKOTPrinterSelectionDialog(request);
    expect(failures).toEqual(["Printer Bar doesn't have any item(s) to print due to filters."]);
    expect(prints).toHaveLength(1);
  });
});

describe('the print type dialog', () => {
  it('names a missing role and stays open', async () => {
    useSettings(grill);
    const close = vi.fn();
    await printFromPrintDialog(request, 'R', close);
    useSettings(counter);
    await printFromPrintDialog(request, 'K', close);
    expect(failures).toEqual([
      'There are currently no receipt printers.',
      'There are currently no kitchen printers.',
    ]);
    expect(close).not.toHaveBeenCalled();
  });

  it('prints the receipts and then closes, or opens the preview over itself', async () => {
    useSettings(grill, counter);
    const close = vi.fn();
    await printFromPrintDialog(request, 'R', close);
    expect(prints).toMatchObject([{ printKOT: false }]);
    expect(close).toHaveBeenCalledTimes(1);
    globals.printPreviewEnabled = true;
    await printFromPrintDialog(request, 'R', close);
    expect(pages).toEqual([['ReceiptScreen', 'R', undefined, undefined, request]]);
    // Still one call: the preview branch returns without closing, so the type dialog stays open
    // beneath the page.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the kitchen printer choice', () => {
  it('confirms only with a choice; select all ticks every row and forgets the single ticks', () => {
    const choice = new KotPrinterChoice([grill, bar], request);
    expect(choice.canConfirm).toBe(false);
    choice.toggle(bar);
    expect([choice.isTicked(grill), choice.isTicked(bar)]).toEqual([false, true]);
    choice.setSelectAll(true);
    // Ignored while all are selected: the row stays ticked and the list of single choices stays
    // empty.
    choice.toggle(grill);
    expect([choice.isTicked(grill), choice.isTicked(bar)]).toEqual([true, true]);
    choice.setSelectAll(false);
    // The tick set on Bar earlier is gone, because switching select all either way empties the
    // list.
    expect(choice.selectedPrinters).toEqual([]);
    expect(choice.canConfirm).toBe(false);
  });

  it('refuses the print when a chosen printer has nothing to print, and prints nothing', async () => {
    const choice = new KotPrinterChoice([grill, bar], request);
    choice.toggle(grill);
    choice.toggle(bar);
    const close = vi.fn();
    // Grill alone would print, but the chosen printers are checked before anything is sent, so one
    // without lines stops the print for both.
    await choice._print(close);
    expect(failures).toEqual(["Printer Bar doesn't have any item(s) to print due to filters."]);
    expect(prints).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('prints the chosen printers, or every printer with select all, then closes', async () => {
    const choice = new KotPrinterChoice([grill, bar], request);
    choice.toggle(grill);
    const close = vi.fn();
    await choice._print(close);
    // Select all passes undefined instead of a list of printers. The check for printable lines
    // runs over that list, so it is skipped here and Bar does not stop the print.
    choice.setSelectAll(true);
    await choice._print(close);
    expect(prints).toMatchObject([
      { printReceipts: false, filteredPrinters: [grill] },
      { printReceipts: false, filteredPrinters: undefined },
    ]);
    expect(close).toHaveBeenCalledTimes(2);
    globals.printPreviewEnabled = true;
    await choice._print(close);
    expect(pages).toEqual([['ReceiptScreen', 'K', undefined, undefined, request]]);
  });
});
