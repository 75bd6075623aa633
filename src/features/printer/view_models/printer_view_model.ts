import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** Printer management and the print pipeline. */
export class PrinterViewModel extends BaseViewModel {
  private static instance: PrinterViewModel | undefined;

  /** The one instance, created at its first read. */
  static get printerViewModel(): PrinterViewModel {
    return (PrinterViewModel.instance ??= new PrinterViewModel());
  }

  private constructor() {
    super();
  }
}
