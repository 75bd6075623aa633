import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { StaticVar } from '../../../core/static_vars';
import { globals, type PrintOrigin } from '../../../core/globals';
import type { AddOrder } from '../../pos_screen/models/add_order';
import type { PrinterModel } from '../models/printer_settings_model';

/** One print asked of the pipeline: the order to print, why, and on what. */
export interface PrintRequest {
  order: AddOrder;
  printOrigin?: PrintOrigin;
  printKOT: boolean;
  printReceipts: boolean;
  filteredPrinters: PrinterModel[];
  tickets: boolean;
}

/** Printer management and the print pipeline. */
export class PrinterViewModel extends BaseViewModel {
  private static instance: PrinterViewModel | undefined;

  /** The one instance, created at its first read. */
  static get printerViewModel(): PrinterViewModel {
    return (PrinterViewModel.instance ??= new PrinterViewModel());
  }

  /** The prints asked for, oldest first; the print pipeline takes them from here. */
  readonly printRequests: PrintRequest[] = [];

  private constructor() {
    super();
  }

  async printPOSReceipts({
    printKOT = true,
    printReceipts = true,
    filteredPrinters = StaticVar.printerSettingsModel.printers ?? [],
    tickets = false,
  }: {
    printKOT?: boolean;
    printReceipts?: boolean;
    filteredPrinters?: PrinterModel[];
    tickets?: boolean;
  } = {}): Promise<void> {
    this.printRequests.push({
      order: StaticVar.orderForPrint,
      printOrigin: globals.printOrigin,
      printKOT,
      printReceipts,
      filteredPrinters,
      tickets,
    });
  }
}
