import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { ResponseDeviceModel } from '../../serverSelectionScreen/models/response_device_model';
import { LocationsPosModel } from '../models/locations_pos_model';
import { PosModel } from '../models/pos_model';

/** The body of a device registration, keys in the order the server receives them. */
export type AddDeviceBody = {
  pos_id: string;
  machine_id: string;
  device_name: string;
  device_os: string;
  app_version: string;
  device_ip: string;
  location_id: string;
};

/** Locations, their terminals and the device registration; holds nothing between calls. */
export class SelectLocationPosRepository {
  async getLocationPos(): Promise<LocationsPosModel> {
    const url = serverUrl('/api_v3/getLocations');
    debugLog(`getLocationPos: ${url}`);
    const response = await locator.get(BaseService).getRequest(url);
    return readReply(
      response.data,
      LocationsPosModel.fromJson,
      () => new LocationsPosModel(),
      'getLocations',
    );
  }

  async getPos(locationId: string): Promise<PosModel> {
    const url = serverUrl(`/api_v3/getLocationPOSList?location_id=${encodeURIComponent(locationId)}`);
    debugLog(`getPos: ${url}`);
    const response = await locator.get(BaseService).getRequest(url);
    return readReply(response.data, PosModel.fromJson, () => new PosModel(), 'getLocationPOSList');
  }

  async addDevice(body: AddDeviceBody): Promise<ResponseDeviceModel> {
    // The machine id identifies the device to the server: the log names the terminal only.
    debugLog(`addDevice:data: pos_id=${body.pos_id} location_id=${body.location_id}`);
    const response = await locator
      .get(BaseService)
      .postRequest(serverUrl('/Devices/add'), { data: { ...body } });
    return readReply(
      response.data,
      ResponseDeviceModel.fromJson,
      () => new ResponseDeviceModel(),
      'addDevice',
    );
  }
}
