/*
 * Checks that a receipt request still resolves, and leaves a notice on screen, when importing the
 * print pipeline throws.
 */
import { beforeAll, expect, it, vi } from 'vitest';
import { initApp } from '../../../app_registry';
import { StaticVar } from '../../../core/static_vars';
import { AddOrder } from '../../pos_screen/models/add_order';
import { PrinterSettingsModel } from '../models/printer_settings_model';
import { printFailureMessages, textPrinter } from '../../../test_setup/print_test_support';
import { PrinterViewModel } from './printer_view_model';

// The print path's code did not arrive (the app was updated while it ran).
vi.mock('./print_pipeline', () => {
  // Vitest hoists the mock above the imports, so the view model meets this error as well when it
  // loads the pipeline.
  throw new Error('the chunk is gone');
});

beforeAll(async () => {
  await initApp();
});

it('names the printers as not printed and lets the caller go on when the print path cannot be loaded', async () => {
  StaticVar.printerSettingsModel = Object.assign(new PrinterSettingsModel(), {
    printers: [textPrinter('Grill', 'K', '127.0.0.2'), textPrinter('Counter', 'R', '127.0.0.3')],
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const request = { origin: 'AddOrder', order: new AddOrder() } as const;
  await expect(PrinterViewModel.printerViewModel.printPOSReceipts(request)).resolves.toBeUndefined();
  // One notice carries both names, joined by a comma, although the addresses differ: the grouping
  // by device belongs to the pipeline, which never ran.
  expect(printFailureMessages()).toEqual(['Printer Grill, Counter did not print']);
});
