import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared, SnackBarColours } from '../../../core/shared';
import { getPrefString, savePrefString } from '../../../core/shared_services';
import { globals } from '../../../core/globals';
import { saveTerminalId } from '../../../core/terminal_id';
import { deviceInfo } from '../../../platform/device';
import { hostPageConfig } from '../../../platform/host_bridge';
import {
  announceChosenServer,
  announceSetUpServer,
  clearChosenServer,
} from '../../../platform/server_choice';
import type { DefaultStatuses } from '../models/get_config_model';
import { ServerSelectionRepository } from '../repository/server_selection_repository';
import { saveDefaultStatus } from '../save_default_status';
import { isValidServerAddress } from '../server_address';

export const PROTOCOLS = ['https://', 'http://'] as const;

export const INVALID_SERVER_MESSAGE = 'Invalid server address or please try again';

/** The question before a terminal set up with one server is pointed at another. */
export function changeServerMessage(address: string): string {
  return `This terminal works with another server. Change to ${address}?`;
}

/** The server screen's state; each opening of the screen makes a new one. */
export class ServerSelectionViewModel extends BaseViewModel {
  protocol: string = PROTOCOLS[0];
  readonly hostController = new TextEditingController();
  readonly portController = new TextEditingController();

  /** The host that the host field starts with and shows as its hint. */
  get defaultServerHost(): string {
    return hostPageConfig()?.defaultServerHost ?? '';
  }

  override async init(): Promise<void> {
    this.hostController.text = this.defaultServerHost;
    this.protocol = globals.protocolType ?? PROTOCOLS[0];
  }

  /** Host, and ":" with the port when one is typed; blanks around either are dropped. */
  getBaseUrl(): string {
    const host = this.hostController.text.trim();
    const port = this.portController.text.trim();
    return port === '' ? host : `${host}:${port}`;
  }

  /**
   * True when the typed address cannot be used, after telling the user why: an empty host, or
   * anything but a host name or IP address with an optional port.
   */
  checkAddressData(): boolean {
    if (this.hostController.text.trim() === '') {
      this.showFailure(Shared.instance.getString('pleaseEnterServerAddress'));
      return true;
    }
    if (!isValidServerAddress(this.getBaseUrl())) {
      this.showFailure(INVALID_SERVER_MESSAGE);
      return true;
    }
    return false;
  }

  /** A chosen protocol applies at once, before any check. */
  setProtocol(protocol: string): void {
    globals.protocolType = protocol;
    void savePrefString(PrefKeys.typeProtocol, protocol);
    this.protocol = protocol;
    this.notifyListeners();
  }

  async saveBaseUrl(): Promise<void> {
    globals.protocolType = this.protocol;
    globals.baseUrl = this.getBaseUrl();
    await Promise.all([
      savePrefString(PrefKeys.typeProtocol, this.protocol),
      savePrefString(PrefKeys.baseUrl, globals.baseUrl),
      announceChosenServer(`${this.protocol}${globals.baseUrl}`),
    ]);
  }

  async saveDefaultStatus(statuses: DefaultStatuses): Promise<void> {
    await saveDefaultStatus(statuses);
  }

  /**
   * "Continue": proves the address is a server of the system by downloading its configuration, keeps
   * the address and the default statuses, then starts the device check under the same loader.
   */
  async checkAddress(): Promise<void> {
    // Checked first, so that not even the connectivity probe goes to an address that is not one.
    if (this.checkAddressData()) return;
    const server = `${this.protocol}${this.getBaseUrl()}`;
    if ((await announceSetUpServer(server)) === 'another_chosen') {
      this.askToChangeServer(server);
      return;
    }
    await this.tryServer(undefined);
  }

  /**
   * The host lends the session cookie to no other server while one is chosen: the user confirms the
   * change, and only then is the choice cleared.
   */
  private askToChangeServer(server: string): void {
    const navigation = locator.get(NavigationService);
    let answered = false;
    navigation.openNamedDialog('CustomDialog', {
      message: changeServerMessage(this.getBaseUrl()),
      onConfirm: () => {
        if (answered) return;
        answered = true;
        navigation.pop();
        void this.changeServer(server);
      },
      no: () => {
        if (answered) return;
        answered = true;
        navigation.pop();
      },
    });
  }

  private async changeServer(server: string): Promise<void> {
    const previous = await clearChosenServer();
    await announceSetUpServer(server);
    await this.tryServer(previous);
  }

  /**
   * Downloads the configuration of the typed server; a failed try gives the terminal back the server
   * it was set up with, when the choice was cleared for it.
   */
  private async tryServer(previous: string | undefined): Promise<void> {
    if (!(await this.checkConnection())) {
      await this.restoreServer(previous);
      return;
    }
    Loader.showUnDismissibleLoader();
    const config = await new ServerSelectionRepository().getConfigFromCustomValues(
      this.getBaseUrl(),
      this.protocol,
    );
    const statuses = config.acceptedDefaultStatuses();
    if (statuses === undefined) {
      await this.restoreServer(previous);
      Loader.hideDialog();
      this.showFailure(messageOr(config.message, INVALID_SERVER_MESSAGE));
      return;
    }
    await this.saveBaseUrl();
    await this.saveDefaultStatus(statuses);
    void this.checkPos();
  }

  private async restoreServer(previous: string | undefined): Promise<void> {
    if (previous !== undefined) await announceChosenServer(previous);
  }

  /** The device check: a machine the server knows goes to sign-in, any other to registration. */
  async checkPos(): Promise<void> {
    if (!(await this.checkConnection())) {
      Loader.hideDialog();
      return;
    }
    const machineId = await this.machineId();
    const navigation = locator.get(NavigationService);
    if (machineId === '') {
      Loader.hideDialog();
      void navigation.navigateTo('SelectLocationPosScreen');
      return;
    }
    await this.saveBaseUrl();
    const reply = await new ServerSelectionRepository().verifyDevice(machineId);
    Loader.hideDialog();
    if (reply.code !== 200 || reply.status !== 'Success') {
      void navigation.navigateTo('SelectLocationPosScreen');
      return;
    }
    const record = reply.data;
    if (record === undefined) return;
    // A new terminal means a new sign-in: nothing of an earlier staff member is kept.
    globals.userPermissions = undefined;
    globals.staffId = undefined;
    await Promise.all([
      savePrefString(PrefKeys.location, record.location_id ?? ''),
      saveTerminalId(record.pos_id ?? ''),
      savePrefString(PrefKeys.clientAuth, ''),
      savePrefString(PrefKeys.completeMenu, ''),
      savePrefString(PrefKeys.permissions, ''),
    ]);
    void navigation.navigateTo('LoginScreen');
  }

  private checkConnection(): Promise<boolean> {
    return Shared.instance.checkConnection({ baseUrl: this.getBaseUrl(), protocolType: this.protocol });
  }

  /** The platform's device id, else the id made at an earlier registration, else none. */
  private async machineId(): Promise<string> {
    const id = deviceInfo().deviceId;
    return id !== '' ? id : ((await getPrefString(PrefKeys.deviceId)) ?? '');
  }

  private showFailure(message: string): void {
    Shared.instance.snackBarMeassegeContextWithColorLeesTime(message, SnackBarColours.red);
  }
}
