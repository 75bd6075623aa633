import { JsonFieldError, readNumber, readText, type JsonMap } from '../../../core/json_fields';
import { OrderAll } from '../../home_screen/models/all_order_model';
import { readRecordList } from '../../pos_screen/models/order_json_readers';

function requiredText(json: JsonMap, key: string): string {
  const value = readText(json, key);
  if (value === undefined) throw new JsonFieldError(`"${key}" is required`);
  return value;
}

function requiredList<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T[] {
  const list = readRecordList(json, key, read);
  if (list === undefined) throw new JsonFieldError(`"${key}" is required`);
  return list;
}

// The keys every rider record must carry as texts, in the record's order.
const REQUIRED_KEYS = [
  ['staffGroupId', 'staff_group_id'],
  ['staffGroupName', 'staff_group_name'],
  ['customerAccountAccess', 'customer_account_access'],
  ['locationAccess', 'location_access'],
  ['orderTaker', 'order_taker'],
  ['isRider', 'is_rider'],
  ['staffId', 'staff_id'],
  ['staffName', 'staff_name'],
  ['staffEmail', 'staff_email'],
  ['staffLocationId', 'staff_location_id'],
  ['timezone', 'timezone'],
  ['languageId', 'language_id'],
  ['dateAdded', 'date_added'],
  ['staffStatus', 'staff_status'],
  ['basicSalary', 'basic_salary'],
  ['hourlyRate', 'hourly_rate'],
  ['perKmMileRate', 'per_km_mile_rate'],
  ['payCycle', 'pay_cycle'],
] as const;

type RequiredField = (typeof REQUIRED_KEYS)[number][0];

/** One delivery rider with the orders it carries; "1" in staffStatus is active, "0" deactivated. */
export class RiderDetails {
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
  activeOrdersCount = 0;
  activeOrders: OrderAll[] = [];

  static fromJson(json: JsonMap): RiderDetails {
    const rider = new RiderDetails();
    const required = rider as Record<RequiredField, string>;
    for (const [field, key] of REQUIRED_KEYS) required[field] = requiredText(json, key);
    rider.permissions = readText(json, 'permissions') ?? '';
    rider.userName = readText(json, 'user_name') ?? '';
    rider.activeOrdersCount = readNumber(json, 'activeOrdersCount') ?? 0;
    rider.activeOrders = readRecordList(json, 'activeOrders', OrderAll.fromJson) ?? [];
    return rider;
  }
}

/** The riders of the location in their three groups. */
export class AllRiders {
  constructor(
    readonly availableRiders: RiderDetails[] = [],
    readonly onDelivery: RiderDetails[] = [],
    readonly inActiveRiders: RiderDetails[] = [],
  ) {}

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

  toJson(): JsonMap {
    return { order_ids: [...this.orderIds], staff_id: this.staffId, location_id: this.locationId };
  }
}
