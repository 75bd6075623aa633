import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** The connection to a customer-facing display. */
export interface DisplayLink {
  disconnect(): void;
  dispose(): void;
}

/** The customer-facing display link and its state. */
export class CustomerDisplayViewModel extends BaseViewModel {
  private static instance: CustomerDisplayViewModel | undefined;

  /** The one instance, created at its first read. */
  static get customerDisplayViewModel(): CustomerDisplayViewModel {
    return (CustomerDisplayViewModel.instance ??= new CustomerDisplayViewModel());
  }

  isConnected = false;
  connectedAddress: string | undefined;
  connectingAddress: string | undefined;
  link: DisplayLink | undefined;

  private constructor() {
    super();
  }

  /** Shows the current order on the display. */
  showUpdateOrder(): void {}

  /** Takes the order off the display. */
  hideOrder(): void {}

  /** Drops the display link and its state; without a link it only clears the state. */
  disconnectCFA(): void {
    this.isConnected = false;
    this.connectedAddress = undefined;
    this.connectingAddress = undefined;
    const link = this.link;
    this.link = undefined;
    if (link) {
      link.disconnect();
      link.dispose();
    }
  }
}
