/*
 * Reads the ride record of an order from its JSON. `fromJson` starts with an empty instance and
 * lets `readWireFields` fill it by a table that pairs each member with its JSON key and its
 * reader, so a renamed key is changed in the table alone.
 */
import { orElse, readWireFields, requiredField, type WireFields } from '../../../core/wire/field_table';
import type { JsonMap } from '../../../core/wire/json_fields';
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
  /**
   * These three start as empty text and so are never typed as absent, unlike the members above.
   */
  timeAdded = '';
  distanceCovered = '';
  timeTake = '';

  constructor(fields: RecordFields<OrderRiderDetails> = {}) {
    // Runs after the member defaults are set, so the given fields replace them.
    Object.assign(this, fields);
  }

  /** "time_added" is required; the distance covered and the time taken default to the empty text. */
  static fromJson(json: JsonMap): OrderRiderDetails {
    return readWireFields(new OrderRiderDetails(), json, RIDE_FIELDS);
  }
}

/**
 * Stands below the class, which works because `fromJson` reads it only when called, after the
 * module has loaded.
 */
const RIDE_FIELDS: WireFields<OrderRiderDetails> = {
  rideId: ['ride_id', 'text'],
  orderId: ['order_id', 'text'],
  customerId: ['customer_id', 'text'],
  staffId: ['staff_id', 'text'],
  distanceUnit: ['distance_unit', 'text'],
  locationId: ['location_id', 'text'],
  dayId: ['day_id', 'text'],
  status: ['status', 'text'],
  timeAdded: ['time_added', requiredField('text')],
  distanceCovered: ['distance_covered', orElse('text', '')],
  timeTake: ['time_take', orElse('text', '')],
};
