/*
 * Sends the rider requests through the registered BaseService and turns the replies into models.
 * The list is a GET that throws when its reply cannot be read. The actions share one POST helper
 * that gives a RiderReply, so a refusal by the server arrives as a value and the caller has to
 * check `isSuccess`.
 */
import { BaseService } from '../../../base/services/base_service';
import { PrefKeys } from '../../../core/constants';
import { locator } from '../../../core/di';
import {
  asJsonMap,
  JsonFieldError,
  readRecord,
  required,
  type JsonMap,
} from '../../../core/wire/json_fields';
import { readBody } from '../../../core/wire/reply_reader';
import { serverUrl } from '../../../core/server_url';
import { getPrefString } from '../../../core/shared_services';
import { AllRiders, type AssignRider } from '../models/rider_models';
import { RiderReply } from '../models/rider_reply';

const RIDER_PATHS = {
  riderDetails: '/api_v3/getRiderDetails',
  assignRider: '/api_v3/assignRider',
  riderStatus: '/api_v3/riderStatus',
  cancelRide: '/api_v3/cancelRide',
} as const;

/**
 * The path serves twice: it builds the address and is also passed to `readBody` along with the
 * reader.
 */
async function post(path: string, body: JsonMap): Promise<RiderReply> {
  const response = await locator.get(BaseService).postRequest(serverUrl(path), { data: body });
  return readBody(response.data, RiderReply.fromJson, path);
}

/** The rider requests; it holds nothing. */
export class RiderDataSource {
  /** The location's riders; throws when the reply brings no readable rider lists. */
  async getRiderDetails(): Promise<AllRiders> {
    // Without a stored location the request still goes out, with an empty location_id. Encoding
    // keeps a character such as & from splitting the query.
    const location = (await getPrefString(PrefKeys.location)) ?? '';
    const url = serverUrl(`${RIDER_PATHS.riderDetails}?location_id=${encodeURIComponent(location)}`);
    const response = await locator.get(BaseService).getRequest(url);
    // Checked before `asJsonMap`, so a request that brought nothing fails with its own message.
    if (response.data === undefined) throw new JsonFieldError('the rider list brought no reply');
    const reply = asJsonMap(response.data, 'reply');
    return required(reply, 'data', (json, key) => readRecord(json, key, AllRiders.fromJson));
  }

  assignRider(assignment: AssignRider): Promise<RiderReply> {
    return post(RIDER_PATHS.assignRider, assignment.toJson());
  }

  updateRiderStatus(staffId: number, activate: boolean): Promise<RiderReply> {
    // The action is text, not a boolean or a number: staff 7 with `activate` false sends staff_id
    // 7 and action '0'.
    return post(RIDER_PATHS.riderStatus, { staff_id: staffId, action: activate ? '1' : '0' });
  }

  /** The staff id goes as its decimal text here, as a whole number in the other requests. */
  cancelRide(orderId: number, staffId: number): Promise<RiderReply> {
    return post(RIDER_PATHS.cancelRide, { staff_id: String(staffId), order_id: orderId });
  }
}
