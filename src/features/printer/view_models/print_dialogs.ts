import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import type { PrintRequest } from '../models/print_request';
import { PrinterOperation } from '../models/printer_operation';
import type { PrinterModel } from '../models/printer_settings_model';
import { printAtTap } from './print_at_tap';
import { PrinterViewModel } from './printer_view_model';

// The manual print of an order: its callers make the request (origin "receiptScreen") and call only
// with at least one printer configured. The request goes with the dialogs and the preview, so each
// prints the order it was opened for.

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

function printer(): PrinterViewModel {
  return PrinterViewModel.printerViewModel;
}

function hasPrinterOfType(type: 'R' | 'K'): boolean {
  return Shared.instance.getFirstPrinterWithType(type) !== undefined;
}

/** The preview of a kind, with the print it shows, or the report view model, and the printers it is for. */
export function openPrintPreview(
  type: 'R' | 'K' | 'T' | 'Report',
  { request, printers, reports }: { request?: PrintRequest; printers?: PrinterModel[]; reports?: unknown },
): void {
  void navigation().navigateTo('ReceiptScreen', { args: [type, reports, printers, request] });
}

function nothingToPrintMessage(kitchen: PrinterModel): string {
  return 'Printer ' + (kitchen.name ?? '') + " doesn't have any item(s) to print due to filters.";
}

function hasLines(kitchen: PrinterModel, request: PrintRequest): boolean {
  return new PrinterOperation().getItemsWillPrintKot(kitchen, request.order).length > 0;
}

/** Receipts at once without a kitchen printer, the kitchen choice without a receipt printer, else the type choice. */
export async function showPrintDialog(request: PrintRequest): Promise<void> {
  if (!hasPrinterOfType('K')) {
    if (globals.printPreviewEnabled === true) {
      openPrintPreview('R', { request });
      return;
    }
    await printAtTap(() => printer().printPOSReceipts(request, { printKOT: false }));
    return;
  }
  if (!hasPrinterOfType('R')) {
    await showKOTPrinterSelectionDialog(request);
    return;
  }
  navigation().openNamedDialog('PrintDialog', { request });
}

/** The kitchen printer choice; with a single kitchen printer its ticket is printed (or previewed) at once. */
export async function showKOTPrinterSelectionDialog(request: PrintRequest): Promise<void> {
  const kitchenPrinters = kitchenPrintersOfSettings();
  if (kitchenPrinters.length !== 1) {
    navigation().openNamedDialog('KOTPrinterDialog', { request });
    return;
  }
  const [kitchen] = kitchenPrinters;
  if (!hasLines(kitchen, request)) {
    Shared.instance.showFailureDialog(nothingToPrintMessage(kitchen));
    return;
  }
  if (globals.printPreviewEnabled === true) {
    openPrintPreview('K', { request, printers: [kitchen] });
    return;
  }
  await printAtTap(() =>
    printer().printPOSReceipts(request, { printReceipts: false, filteredPrinters: [kitchen] }),
  );
}

/** The kitchen printers of the settings, in settings order. */
export function kitchenPrintersOfSettings(): PrinterModel[] {
  return (StaticVar.printerSettingsModel.printers ?? []).filter((entry) => entry.printerType === 'K');
}

/** The print type dialog's choice of "Receipt" ("R") or "KOT" ("K"); `close` closes that dialog. */
export async function printFromPrintDialog(
  request: PrintRequest,
  type: 'R' | 'K',
  close: () => void,
): Promise<void> {
  if (!hasPrinterOfType(type)) {
    Shared.instance.showFailureDialog(
      type === 'R' ? 'There are currently no receipt printers.' : 'There are currently no kitchen printers.',
    );
    return;
  }
  if (type === 'K') {
    close();
    await showKOTPrinterSelectionDialog(request);
    return;
  }
  if (globals.printPreviewEnabled === true) {
    openPrintPreview('R', { request });
    return;
  }
  await printer().printPOSReceipts(request, { printKOT: false });
  close();
}

/** The state of the kitchen printer choice, taken when the dialog opens. */
export class KotPrinterChoice extends ChangeNotifier {
  selectAll = false;
  selectedPrinters: PrinterModel[] = [];

  constructor(
    readonly kitchenPrinters: readonly PrinterModel[],
    private readonly request: PrintRequest,
  ) {
    super();
  }

  isTicked(kitchen: PrinterModel): boolean {
    return this.selectAll || this.selectedPrinters.includes(kitchen);
  }

  /** While every printer is chosen a row stays ticked. */
  toggle(kitchen: PrinterModel): void {
    if (this.selectAll) return;
    this.selectedPrinters = this.isTicked(kitchen)
      ? this.selectedPrinters.filter((entry) => entry !== kitchen)
      : [...this.selectedPrinters, kitchen];
    this.notifyListeners();
  }

  setSelectAll(on: boolean): void {
    this.selectAll = on;
    this.selectedPrinters = [];
    this.notifyListeners();
  }

  get canConfirm(): boolean {
    return this.selectAll || this.selectedPrinters.length > 0;
  }

  /** A chosen printer with nothing to print after its filters stops the whole print. */
  async _print(close: () => void): Promise<void> {
    if (!this.canConfirm) return;
    const chosen = this.selectAll ? undefined : [...this.selectedPrinters];
    const request = this.request;
    const empty = chosen?.find((kitchen) => !hasLines(kitchen, request));
    if (empty !== undefined) {
      Shared.instance.showFailureDialog(nothingToPrintMessage(empty));
      return;
    }
    if (globals.printPreviewEnabled === true) {
      close();
      openPrintPreview('K', { request, printers: chosen });
      return;
    }
    await printer().printPOSReceipts(request, { printReceipts: false, filteredPrinters: chosen });
    close();
  }
}
