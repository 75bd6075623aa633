/*
 * Models the riders of a location and the body that assigns orders to one. AllRiders reads three
 * lists from the reply, each record goes through RiderDetails and its field table, and the orders
 * in it go on to OrderAll. The table decides which members must be present and which fall back to
 * a default.
 */
import {
  orElse,
  orEmptyList,
  readWireFields,
  recordList,
  requiredField,
  type WireFields,
} from '../../../core/wire/field_table';
import { readRecordList, required, type JsonMap } from '../../../core/wire/json_fields';
import { OrderAll } from '../../home_screen/models/all_order_model';

/** One delivery rider with the orders it carries; "1" in staffStatus is active, "0" deactivated. */
export class RiderDetails {
  /**
   * Ids, flags and pay rates are all kept as text, so convert them before calculating or comparing
   * them with a number.
   */
  staffGroupId = '';
  staffGroupName = '';
  customerAccountAccess = '';
  locationAccess = '';
  permissions = '';
  orderTaker = '';
  isRider = '';
  staffId = '';
  staffName = '';
  staffEmail = '';
  staffLocationId = '';
  timezone = '';
  languageId = '';
  dateAdded = '';
  staffStatus = '';
  userName = '';
  basicSalary = '';
  hourlyRate = '';
  perKmMileRate = '';
  payCycle = '';
  /**
   * Read separately from `activeOrders`, so nothing here makes the count equal the length of that
   * list.
   */
  activeOrdersCount = 0;
  activeOrders: OrderAll[] = [];

  static fromJson(json: JsonMap): RiderDetails {
    return readWireFields(new RiderDetails(), json, RIDER_FIELDS);
  }
}

/**
 * One reader shared by the entries below, which holds all the mandatory texts to the same rule.
 */
const REQUIRED_TEXT = requiredField<string>('text');

// Every rider record carries its texts but the permissions and the user name.
const RIDER_FIELDS: WireFields<RiderDetails> = {
  staffGroupId: ['staff_group_id', REQUIRED_TEXT],
  staffGroupName: ['staff_group_name', REQUIRED_TEXT],
  customerAccountAccess: ['customer_account_access', REQUIRED_TEXT],
  locationAccess: ['location_access', REQUIRED_TEXT],
  permissions: ['permissions', orElse('text', '')],
  orderTaker: ['order_taker', REQUIRED_TEXT],
  isRider: ['is_rider', REQUIRED_TEXT],
  staffId: ['staff_id', REQUIRED_TEXT],
  staffName: ['staff_name', REQUIRED_TEXT],
  staffEmail: ['staff_email', REQUIRED_TEXT],
  staffLocationId: ['staff_location_id', REQUIRED_TEXT],
  timezone: ['timezone', REQUIRED_TEXT],
  languageId: ['language_id', REQUIRED_TEXT],
  dateAdded: ['date_added', REQUIRED_TEXT],
  staffStatus: ['staff_status', REQUIRED_TEXT],
  userName: ['user_name', orElse('text', '')],
  basicSalary: ['basic_salary', REQUIRED_TEXT],
  hourlyRate: ['hourly_rate', REQUIRED_TEXT],
  perKmMileRate: ['per_km_mile_rate', REQUIRED_TEXT],
  payCycle: ['pay_cycle', REQUIRED_TEXT],
  activeOrdersCount: orElse('number', 0),
  activeOrders: orEmptyList(recordList(OrderAll.fromJson)),
};

/**
 * Wraps the list reader in `required`, so a missing list is an error and not an empty group.
 */
function requiredList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  return required(json, key, (reply, listKey) => readRecordList(reply, listKey, read));
}

/** The riders of the location in their three groups. */
export class AllRiders {
  /**
   * `readonly` prevents replacing a list, not changing its contents. The defaults let `new
   * AllRiders()` stand for no riders.
   */
  constructor(
    readonly availableRiders: RiderDetails[] = [],
    readonly onDelivery: RiderDetails[] = [],
    readonly inActiveRiders: RiderDetails[] = [],
  ) {}

  /**
   * Only the available riders may be left out: a reply with just empty onDelivery and
   * inActiveRiders lists gives three empty groups, while one without onDelivery fails as a whole.
   */
  static fromJson(json: JsonMap): AllRiders {
    return new AllRiders(
      readRecordList(json, 'availableRiders', RiderDetails.fromJson) ?? [],
      requiredList(json, 'onDelivery', RiderDetails.fromJson),
      requiredList(json, 'inActiveRiders', RiderDetails.fromJson),
    );
  }
}

/** The body of an assignment of orders to a rider. */
export class AssignRider {
  constructor(
    readonly orderIds: number[],
    readonly staffId: number,
    readonly locationId: number,
  ) {}

  /**
   * The ids are copied, so a later change to the body does not reach this object's own list.
   */
  toJson(): JsonMap {
    return { order_ids: [...this.orderIds], staff_id: this.staffId, location_id: this.locationId };
  }
}
