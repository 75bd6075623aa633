import { JsonFieldError, readText, type JsonMap } from '../../../core/json_fields';
import type { RecordFields } from '../../pos_screen/models/record_fields';

/** The ride of a delivery order that a rider carries. */
export class OrderRiderDetails {
  rideId?: string;
  orderId?: string;
  customerId?: string;
  staffId?: string;
  distanceUnit?: string;
  locationId?: string;
  dayId?: string;
  status?: string;
  timeAdded = '';
  distanceCovered = '';
  timeTake = '';

  constructor(fields: RecordFields<OrderRiderDetails> = {}) {
    Object.assign(this, fields);
  }

  /** "time_added" is required; the distance covered and the time taken default to the empty text. */
  static fromJson(json: JsonMap): OrderRiderDetails {
    const timeAdded = readText(json, 'time_added');
    if (timeAdded === undefined) throw new JsonFieldError('"time_added" is required');
    return new OrderRiderDetails({
      rideId: readText(json, 'ride_id'),
      orderId: readText(json, 'order_id'),
      customerId: readText(json, 'customer_id'),
      staffId: readText(json, 'staff_id'),
      distanceUnit: readText(json, 'distance_unit'),
      locationId: readText(json, 'location_id'),
      dayId: readText(json, 'day_id'),
      status: readText(json, 'status'),
      timeAdded,
      distanceCovered: readText(json, 'distance_covered') ?? '',
      timeTake: readText(json, 'time_take') ?? '',
    });
  }
}
