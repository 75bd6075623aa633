import {
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  printsReports,
  type PrinterModel,
} from '../features/printer/models/printer_settings_model';
import { hideCurrentSnackBar, showSnackBar, type SnackBarAction } from './snack_bar_queue';
import { TranslationBase } from '../localization/translation_base';
import { confirmsOfflineWithServer, currentConnection } from '../platform/connectivity';
import { preferenceStore } from '../platform/preference_store';
import { getBaseOption, type BaseOptions } from './base_options';
import { discoverSockets, pingSocket } from './display_probes';
import { PrefKeys } from './constants';
import { ConnectivityProbe, locator } from './di';
import * as formatting from './formatting';
import type { Argb } from './formatting';
import { NavigationService } from './navigation_service';
import { getPrefString, savePrefString } from './shared_services';
import { StaticVar } from './static_vars';
import { keepTerminalPlace } from './terminal_place';
import { globals } from './globals';

/** Colours of the snack bars. */
export const SnackBarColours = {
  red: 0xfff44336,
  requiredModifier: 0xffea3c57,
  mergePrompt: 0xff1fd499,
} as const;

const ARABIC_NO_INTERNET = 'لا يوجد اتصال بالإنترنت';
const NIC1_TEXT = '(Error : NIC1) No internet connection : Could not fetch details';
const NIC2_TEXT = '(Error : NIC2) No internet connection : Could not establish Connection';

const FAILURE_SNACK_BAR_MS = 5000;
const COLOURED_SNACK_BAR_MS = 3000;

// Sign-out empties these, in this order; the start-up then takes an empty text like a missing one.
const SIGN_OUT_KEYS = [
  PrefKeys.clientAuth,
  PrefKeys.location,
  PrefKeys.pos,
  PrefKeys.completeMenu,
  PrefKeys.permissions,
] as const;

/** What sign-out asks of the dashboard it was chosen from. */
export interface SignOutDashboard {
  cancelMerge(): void;
  stopTimer(): void;
}

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The application's utility object: texts, failure dialog, snack bars, connectivity check,
 * preference reset, sign-out, printer identity and lookup, and the number, time and colour formats.
 * It keeps no state between calls.
 */
export class Shared {
  private static shared: Shared | undefined;

  static get instance(): Shared {
    return (Shared.shared ??= new Shared());
  }

  /** The HTTP client's time-outs and header set, built anew from the current language and terminal. */
  static getBaseOption(): BaseOptions {
    return getBaseOption();
  }

  private constructor() {}

  /** The key's text in the current language; the key itself when the table has none. */
  getString(key: string): string {
    return TranslationBase.of()?.getString(key) ?? key;
  }

  /** The confirm dialog with the message and a lone CONFIRM that closes it. */
  showFailureDialog(message: string): void {
    navigation().openNamedDialog('CustomDialog', { message, onConfirm: () => navigation().pop() });
  }

  /** Probes the address for a customer display; the callback gets the address of one that answers. */
  pingSocket(address: string, callback: (address: string) => void): Promise<void> {
    return pingSocket(address, callback);
  }

  /** Probes every host of the /24 network given by its first three parts for customer displays. */
  discoverSockets(prefix: string, callback: (address: string) => void): Promise<void> {
    return discoverSockets(prefix, callback);
  }

  snackBarMeassege(message: string): void {
    showSnackBar({ message, background: SnackBarColours.red, durationMs: FAILURE_SNACK_BAR_MS });
  }

  snackBarMeassegeContextWithColorLeesTime(
    message: string,
    background: Argb,
    durationMs: number = COLOURED_SNACK_BAR_MS,
    options: { action?: SnackBarAction } = {},
  ): void {
    showSnackBar({ message, background, durationMs, action: options.action });
  }

  /** The prompt of the option dialog when a required choice is missing; shown for the default time. */
  snackBarMeassegeContextWithColor(): void {
    showSnackBar({
      message: 'Please select required modifier',
      background: SnackBarColours.requiredModifier,
    });
  }

  /**
   * Whether a server call may go ahead. A reported connection counts at once; a report of none is
   * confirmed by asking the server on the systems whose reports can be wrong (a wired link).
   */
  async checkConnection(options: { baseUrl?: string; protocolType?: string } = {}): Promise<boolean> {
    if ((await currentConnection()) !== 'none') return true;
    const english = globals.languageCode === 'en';
    if (!confirmsOfflineWithServer()) {
      this.snackBarMeassegeContextWithColorLeesTime(
        english ? NIC2_TEXT : ARABIC_NO_INTERNET,
        SnackBarColours.red,
      );
      return false;
    }
    const probe = locator.get(ConnectivityProbe);
    const config = await probe.getConfigFromCustomValues(
      options.baseUrl ?? globals.baseUrl ?? '',
      options.protocolType ?? globals.protocolType ?? '',
    );
    if (config.code === 200) return true;
    this.snackBarMeassegeContextWithColorLeesTime(
      english ? NIC1_TEXT : ARABIC_NO_INTERNET,
      SnackBarColours.red,
    );
    return false;
  }

  /** Empties the preference store but for the printer settings; the writes are issued, not awaited. */
  async clearSharedPrefsV2(): Promise<void> {
    const printerSettings = await getPrefString(PrefKeys.printerSettings);
    void preferenceStore.clear();
    if (printerSettings !== undefined && printerSettings !== '') {
      void savePrefString(PrefKeys.printerSettings, printerSettings);
    }
  }

  /** Signs the staff member out and opens the sign-in screen as the only route. */
  logOut(homeViewModel: SignOutDashboard): void {
    hideCurrentSnackBar();
    this.logOutWithOutPopUp(homeViewModel);
    // Closes the side menu or the dialog that sign-out was chosen from.
    navigation().pop();
    void navigation().navigateToAndRemove('LoginScreen');
  }

  /** The sign-out without any navigation; the caller navigates afterwards. */
  logOutWithOutPopUp(homeViewModel: SignOutDashboard): void {
    homeViewModel.cancelMerge();
    keepTerminalPlace();
    for (const key of SIGN_OUT_KEYS) void savePrefString(key, '');
    // The signed-out staff member's grants and id must not outlive the sign-out.
    globals.userPermissions = undefined;
    globals.staffId = undefined;
    homeViewModel.stopTimer();
  }

  /** The device behind a configured printer: printers with equal identities are one device. */
  getPrinterIdentifier(printer: PrinterModel): string {
    const input = printer.printerInput;
    if (input instanceof TrvNetworkPrinterInput) return input.printerIp ?? '';
    if (input instanceof TrvBluetoothPrinterInput) return `${input.address ?? ''}-${input.name ?? ''}`;
    if (input instanceof TrvUsbPrinterInput) {
      return `${input.productId ?? ''}-${input.vendorId ?? ''}-${input.name ?? ''}`;
    }
    return '';
  }

  /**
   * The first configured printer of the type: "Report" a printer of either role with a report
   * switched on (report printing serves kitchen printers too), "A" and "T" any receipt printer, any
   * other text the printer of that role.
   */
  getFirstPrinterWithType(type: string): PrinterModel | undefined {
    const matches = (printer: PrinterModel): boolean => {
      if (type === 'Report') return printsReports(printer);
      if (type === 'A' || type === 'T') return printer.printerType === 'R';
      return printer.printerType === type;
    };
    return StaticVar.printerSettingsModel.printers?.find(matches);
  }

  amountParser(value: unknown): number {
    return formatting.amountParser(value);
  }

  deleteZeroFromTotal(value: unknown): string {
    return formatting.deleteZeroFromTotal(value);
  }

  deleteZeroFromPrice(value: unknown, quantity: number): string {
    return formatting.deleteZeroFromPrice(value, quantity);
  }

  roundAndFraction(value: number): string {
    return formatting.roundAndFraction(value);
  }

  removeTrailingZeros(text: string): string {
    return formatting.removeTrailingZeros(text);
  }

  roundToLargestNumber(value: number): string {
    return formatting.roundToLargestNumber(value);
  }

  getValueOrOther<T>(text: string | null | undefined, other: T): string | T {
    return formatting.getValueOrOther(text, other);
  }

  fromHex(text: string): Argb {
    return formatting.fromHex(text);
  }

  convertTime24To12(clock: string): string {
    return formatting.convertTime24To12(clock);
  }

  getTimeDiff(clock: string): string {
    return formatting.getTimeDiff(clock);
  }

  getTimeDiffSeconds(clock: string): string {
    return formatting.getTimeDiffSeconds(clock);
  }

  getTimeNow(): Promise<string> {
    return formatting.getTimeNow();
  }

  getDateNow(): Promise<string> {
    return formatting.getDateNow();
  }
}
