import { BaseService } from '../../../base/services/base_service';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { readReply } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { GetConfigModel } from '../models/get_config_model';
import { ResponseDeviceModel } from '../models/response_device_model';

const CONFIG_PATH = '/api_v3/getConfigs';

/** Configuration download and device check; holds nothing between calls. */
export class ServerSelectionRepository {
  /** The configuration of the server at the given address (host with optional ":port"). */
  async getConfigFromCustomValues(host: string, protocol: string): Promise<GetConfigModel> {
    debugLog(`getConfigFromCustomValues: ${protocol}${host}${CONFIG_PATH}`);
    return this.readConfig(`${protocol}${host}${CONFIG_PATH}`);
  }

  /** The configuration of the server in use. */
  async getConfig(): Promise<GetConfigModel> {
    const url = serverUrl(CONFIG_PATH);
    debugLog(`getConfig: ${url}`);
    return this.readConfig(url);
  }

  /** Whether the server knows this machine as a point-of-sale terminal, and which one. */
  async verifyDevice(machineId: string): Promise<ResponseDeviceModel> {
    // Encoded, so that a machine id cannot add query parameters of its own.
    const url = serverUrl(`/Devices/verifyPos?machine_id=${encodeURIComponent(machineId)}`);
    const response = await locator.get(BaseService).getRequest(url);
    return readReply(
      response.data,
      ResponseDeviceModel.fromJson,
      () => new ResponseDeviceModel(),
      'verifyPos',
    );
  }

  private async readConfig(url: string): Promise<GetConfigModel> {
    const response = await locator.get(BaseService).getRequest(url);
    return readReply(response.data, GetConfigModel.fromJson, () => new GetConfigModel(), 'getConfigs');
  }
}
