import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared, SnackBarColours } from '../../../core/shared';
import { savePrefString } from '../../../core/shared_services';
import { saveTerminalId } from '../../../core/terminal_id';
import { deviceInfo, type DeviceInfo } from '../../../platform/device';
import type { ItemLocationPos } from '../models/locations_pos_model';
import type { PosItem } from '../models/pos_model';
import {
  SelectLocationPosRepository,
  type AddDeviceBody,
} from '../repository/select_location_pos_repository';
import { makeDeviceId } from '../device_id';

export const NO_TERMINAL_MESSAGE = 'Please select a POS terminal';
export const LOCATIONS_FAILED_MESSAGE = 'The locations could not be loaded.';
export const TERMINALS_FAILED_MESSAGE = 'The terminals of this location could not be loaded.';
export const RETRY_LABEL = 'Retry';
/** Long enough to reach the retry. */
const LOAD_FAILED_SNACK_BAR_MS = 8000;

/** A list that did not load is said, with the server's reason when it gave one, and can be asked again. */
function sayLoadFailed(message: string, retry: () => void): void {
  Shared.instance.snackBarMeassegeContextWithColorLeesTime(
    message,
    SnackBarColours.red,
    LOAD_FAILED_SNACK_BAR_MS,
    {
      action: { label: RETRY_LABEL, onPressed: retry },
    },
  );
}

const APP_VERSION = '1';

/** Name and system the registration reports, by platform; other platforms report neither. */
function deviceNameAndSystem(device: DeviceInfo): { name: string; system: string } {
  switch (device.os) {
    case 'android':
      return { name: device.deviceName, system: 'Android' };
    case 'ios':
      return { name: device.deviceName, system: 'IOS' };
    case 'windows':
      return { name: device.deviceName, system: 'Windows' };
    default:
      return { name: '', system: '' };
  }
}

/** A location's id as the server takes it in queries and bodies. */
function locationIdText(location: ItemLocationPos): string {
  return location.location_id === undefined ? '' : String(location.location_id);
}

/** The location and terminal choice that registers this device; each opening makes a new one. */
export class SelectLocationPosViewModel extends BaseViewModel {
  locations: ItemLocationPos[] = [];
  terminals: PosItem[] = [];
  selectedTerminal: number | undefined;
  selectedLocation: ItemLocationPos | undefined;

  /** Starts loading and returns at once: the screen shows and fills in as replies arrive. */
  override async init(): Promise<void> {
    void this.getLocationPos();
  }

  async getLocationPos(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const reply = await new SelectLocationPosRepository().getLocationPos();
    const locations = reply.data ?? [];
    if (reply.code !== 200 || locations.length === 0) {
      sayLoadFailed(messageOr(reply.message, LOCATIONS_FAILED_MESSAGE), () => void this.getLocationPos());
      return;
    }
    this.locations = locations;
    this.selectedLocation = locations[0];
    void this.getPos(locationIdText(locations[0]));
    this.notifyListeners();
  }

  /** Loads the terminals of a location; a reply for a location no longer chosen is dropped. */
  async getPos(locationId: string): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    const reply = await new SelectLocationPosRepository().getPos(locationId);
    const terminals = reply.data ?? [];
    if (this.selectedLocation === undefined || locationIdText(this.selectedLocation) !== locationId) return;
    if (reply.code !== 200 || terminals.length === 0) {
      sayLoadFailed(messageOr(reply.message, TERMINALS_FAILED_MESSAGE), () => void this.getPos(locationId));
      return;
    }
    this.terminals = terminals;
    this.selectedTerminal = 0;
    this.notifyListeners();
  }

  /**
   * Chooses the first location of that name. The terminals of the earlier location are dropped at
   * once, so that none of them can be registered under the new location.
   */
  searchAndSetItemLocation(name: string): void {
    const location = this.locations.find((entry) => entry.location_name === name);
    if (location === undefined) return;
    if (location !== this.selectedLocation) {
      this.terminals = [];
      this.selectedTerminal = undefined;
    }
    this.selectedLocation = location;
    this.notifyListeners();
    void this.getPos(locationIdText(location));
  }

  setPos(index: number): void {
    this.selectedTerminal = index;
    this.notifyListeners();
  }

  /** "Continue": registers this device under the chosen location and terminal. */
  async addDeviceToPos(): Promise<void> {
    const location = this.selectedLocation;
    const terminal = this.chosenTerminal;
    if (location === undefined || terminal === undefined) {
      Shared.instance.showFailureDialog(NO_TERMINAL_MESSAGE);
      return;
    }
    if (!(await Shared.instance.checkConnection())) return;
    const device = deviceInfo();
    const { name, system } = deviceNameAndSystem(device);
    const body: AddDeviceBody = {
      pos_id: terminal.pos_id ?? '',
      machine_id: device.deviceId !== '' ? device.deviceId : await makeDeviceId(),
      device_name: name,
      device_os: system,
      app_version: APP_VERSION,
      device_ip: device.ipv4[device.ipv4.length - 1] ?? '',
      location_id: locationIdText(location),
    };
    Loader.showUnDismissibleLoader();
    const reply = await new SelectLocationPosRepository().addDevice(body);
    Loader.hideDialog();
    if (reply.code === 200 && reply.status === 'Success' && reply.data !== undefined) {
      await this.saveLocationAndPos();
      void locator.get(NavigationService).navigateTo('LoginScreen');
    } else {
      Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
    }
  }

  /** The selected terminal; always one of the selected location's. */
  get chosenTerminal(): PosItem | undefined {
    return this.selectedTerminal === undefined ? undefined : this.terminals[this.selectedTerminal];
  }

  async saveLocationAndPos(): Promise<void> {
    const location = this.selectedLocation;
    await Promise.all([
      savePrefString(PrefKeys.location, location === undefined ? '' : locationIdText(location)),
      saveTerminalId(this.chosenTerminal?.pos_id ?? ''),
      savePrefString(PrefKeys.locationName, location?.location_name ?? ''),
      savePrefString(PrefKeys.locationAddress, location?.location_address ?? ''),
    ]);
  }
}
