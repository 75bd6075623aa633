import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { openDisplaySocket, type DisplaySocket } from '../../../platform/display_socket';
import { displayOrderMap, registrationMap, wholeNumber, type TaxPercentageText } from './display_payloads';

export const AUTH_FAILED_MESSAGE =
  'Error connecting to Customer Facing App, please check if verification code is right and try again.';
export const ALREADY_CONNECTED_MESSAGE =
  'Customer Facing App is already connected to another POS, please try again later.';
export const ENTER_CODE_MESSAGE = 'Enter verification code';
export const INVALID_POS_ID_MESSAGE =
  'This terminal has no numeric POS id, so it cannot pair with a display.';

/**
 * The one owner of the link to the customer-facing display: pairing by the code the display shows,
 * and the current order pushed to it while paired. It notifies on every change of the link's state
 * (connect, disconnect, paired), which the settings page redraws on.
 */
export class CustomerDisplayViewModel extends BaseViewModel {
  private static instance: CustomerDisplayViewModel | undefined;

  /** The one instance, created at its first read. */
  static get customerDisplayViewModel(): CustomerDisplayViewModel {
    return (CustomerDisplayViewModel.instance ??= new CustomerDisplayViewModel());
  }

  // Checkout, which holds the tax types, is above this feature; the composition root connects it.
  private static taxPercentageText: TaxPercentageText = () => '0%';

  static setTaxPercentageText(source: TaxPercentageText): void {
    CustomerDisplayViewModel.taxPercentageText = source;
  }

  socket: DisplaySocket | undefined;
  /** True only once the display has accepted this terminal; every order push waits for it. */
  isConnected = false;
  connectingAddress: string | undefined;
  connectedAddress: string | undefined;
  readonly verificationCodeController = new TextEditingController();

  private constructor() {
    super();
  }

  /** Starts pairing with the display at the address; a paired terminal must disconnect first. */
  connectCFA(address: string): void {
    if (this.isConnected) return;
    this.connectingAddress = address;
    // A replaced attempt must not raise a dialog or change the state when it connects later.
    this.socket?.release();
    const socket = openDisplaySocket(address);
    this.socket = socket;
    socket.onConnect(() => {
      this.verificationCodeController.clear();
      this.notifyListeners();
      locator.get(NavigationService).openNamedDialog('CFAVerificationDialog', {});
    });
    socket.onDisconnect(() => {
      this.resetLink();
      this.verificationCodeController.clear();
      this.notifyListeners();
    });
    socket.onEvent('fromCFA', (arg) => this.handleCFAEvents(arg));
  }

  /** Registers this terminal with the typed code; the code field only takes digits. */
  verifyCFA(code: string): void {
    const socket = this.socket;
    if (socket === undefined) return;
    const posId = wholeNumber(globals.posId);
    if (posId === undefined) {
      Shared.instance.showFailureDialog(INVALID_POS_ID_MESSAGE);
      this.disconnectCFA();
      return;
    }
    const verifyCode = wholeNumber(code);
    if (verifyCode === undefined) {
      Shared.instance.showFailureDialog(ENTER_CODE_MESSAGE);
      return;
    }
    socket.emit('register', registrationMap(posId, verifyCode, StaticVar.getConfigModel));
  }

  handleCFAEvents(arg: unknown): void {
    switch (String(arg)) {
      case 'AUTH_FAILED':
        Shared.instance.showFailureDialog(AUTH_FAILED_MESSAGE);
        this.disconnectCFA();
        return;
      case 'ALREADY_CONNECTED':
        Shared.instance.showFailureDialog(ALREADY_CONNECTED_MESSAGE);
        return;
      case 'CONNECTED':
        this.isConnected = true;
        this.connectedAddress = this.connectingAddress;
        this.connectingAddress = undefined;
        this.notifyListeners();
        return;
      default:
    }
  }

  /** Shows the current order on the display; nothing unless paired, and nothing is queued. */
  showUpdateOrder(): void {
    if (!this.isConnected || this.socket === undefined) return;
    this.socket.emit(
      'showOrder',
      displayOrderMap(
        StaticVar.addOrder,
        StaticVar.getConfigModel,
        CustomerDisplayViewModel.taxPercentageText,
      ),
    );
  }

  /** Takes the order off the display; nothing unless paired. */
  hideOrder(): void {
    if (!this.isConnected || this.socket === undefined) return;
    this.socket.emit('hideOrder', 'HIDE');
  }

  /** Ends the link and redraws; a connected socket raises its disconnect handler before it is released. */
  disconnectCFA(): void {
    this.resetLink();
    const socket = this.socket;
    if (socket !== undefined) {
      socket.disconnect();
      socket.release();
    }
    this.notifyListeners();
  }

  private resetLink(): void {
    this.isConnected = false;
    this.connectingAddress = undefined;
    this.connectedAddress = undefined;
  }
}
