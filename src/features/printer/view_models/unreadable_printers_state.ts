import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { getPrefString, removePref, savePrinterData } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';
import type { PrinterModel } from '../models/printer_settings_model';
import { leftOutPrinterEntries, leftOutPrinterName, restoredPrinter } from '../models/unreadable_printers';
import { freePrinterId, MAX_PRINTERS, PrinterConfigurationState } from './printer_configuration_state';

const DROP_QUESTION = 'Forget the stored printers that could not be read?';

/** What the printers page says of the printers left out, by their names (none: the document alone). */
export function unreadablePrintersText(names: readonly string[]): { title: string; hint: string } {
  if (names.length === 0) {
    return {
      title: 'The stored printer settings could not be read.',
      hint: 'DROP forgets them; the printers listed here stay.',
    };
  }
  const one = names.length === 1;
  const them = one ? 'it' : 'them';
  return {
    title: `${one ? 'A stored printer' : `${names.length} stored printers`} could not be read: ${names.join(', ')}.`,
    hint: `RESTORE lists ${them} again with what could be read of ${them}; check ${one ? 'it' : 'each'} before it prints. DROP forgets ${them}.`,
  };
}

function isFreeId(id: number | undefined, printers: readonly PrinterModel[]): id is number {
  return (
    id !== undefined &&
    Number.isInteger(id) &&
    id >= 0 &&
    id < MAX_PRINTERS &&
    !printers.some((printer) => printer.id === id)
  );
}

/**
 * The printers page's part in a stored document that could not be read whole (kept aside under its
 * own key when it was loaded): it names the printers left out, and restores them as far as they can
 * be read, or drops them; either way the kept document is then forgotten.
 */
export abstract class UnreadablePrintersState extends PrinterConfigurationState {
  /** The names of the printers left out of the list; undefined while no document is kept aside. */
  unreadablePrinters: readonly string[] | undefined;
  private settlingUnreadable = false;

  override async loadPrinterSettings(): Promise<void> {
    await super.loadPrinterSettings();
    const kept = await this.keptDocument();
    this.unreadablePrinters =
      kept === undefined ? undefined : (leftOutPrinterEntries(kept) ?? []).map(leftOutPrinterName);
    this.notifyListeners();
  }

  /** RESTORE: the printers left out join the list, each under its own id while that one is free. */
  async restoreUnreadablePrinters(): Promise<void> {
    if (this.settlingUnreadable) return;
    this.settlingUnreadable = true;
    try {
      const restored = (leftOutPrinterEntries((await this.keptDocument()) ?? '') ?? [])
        .map(restoredPrinter)
        .filter((printer) => printer !== undefined);
      const settings = StaticVar.printerSettingsModel;
      const printers = [...(settings.printers ?? [])];
      for (const printer of restored) {
        const id = isFreeId(printer.id, printers) ? printer.id : freePrinterId(printers);
        if (id === undefined) {
          Shared.instance.showFailureDialog(`No more than ${MAX_PRINTERS} printers can be added`);
          return;
        }
        printer.id = id;
        printers.push(printer);
      }
      settings.printers = printers;
      await this.forgetKeptDocument();
    } finally {
      this.settlingUnreadable = false;
    }
  }

  /** DROP: asks first, since what is dropped cannot be had back. */
  askDropUnreadablePrinters(): void {
    const navigation = locator.get(NavigationService);
    navigation.openNamedDialog('CustomDialog', {
      message: DROP_QUESTION,
      onConfirm: () => {
        navigation.pop();
        void this.dropUnreadablePrinters();
      },
      no: () => navigation.pop(),
    });
  }

  async dropUnreadablePrinters(): Promise<void> {
    if (this.settlingUnreadable) return;
    this.settlingUnreadable = true;
    try {
      await this.forgetKeptDocument();
    } finally {
      this.settlingUnreadable = false;
    }
  }

  private keptDocument(): Promise<string | undefined> {
    return getPrefString(PrefKeys.unreadablePrinterSettings).catch(() => undefined);
  }

  /** Stores the list as it is now (so the stored document no longer holds what was left out), then forgets the kept one. */
  private async forgetKeptDocument(): Promise<void> {
    await savePrinterData();
    await removePref(PrefKeys.unreadablePrinterSettings);
    await this.loadPrinterSettings();
  }
}
