/*
 * Turns the staff list reply into typed objects: the reply holds staff members, and each member
 * holds its activity entries. Every class pairs with a field table that names the reader for each
 * key, and its fromJson() hands a new instance, the input and that table to readWireFields(). The
 * tables nest through recordList(), so one call at the reply level reads the whole tree.
 */
import { SHORT_ENVELOPE } from '../../../core/wire/envelope';
import { readWireFields, recordList, type WireFields } from '../../../core/wire/field_table';
import { asJsonMap, isJsonMap } from '../../../core/wire/json_fields';

/** One entry of a staff member's activity log. */
export class Activity {
  activity_id?: string;
  domain?: string;
  context?: string;
  user?: string;
  user_id?: string;
  action?: string;
  message?: string;
  status?: string;
  date_added?: string;

  static fromJson(input: unknown): Activity {
    return readWireFields(new Activity(), asJsonMap(input, 'activity'), ACTIVITY_FIELDS);
  }
}

/**
 * fromJson() looks this table up when it is called, so the table may stand below the class. A new
 * field needs both a property and an entry here.
 */
const ACTIVITY_FIELDS: WireFields<Activity> = {
  activity_id: 'text',
  domain: 'text',
  context: 'text',
  user: 'text',
  user_id: 'text',
  action: 'text',
  message: 'text',
  status: 'text',
  date_added: 'text',
};

/** One staff member of the quick-select row. */
export class ItemStuffs {
  staff_id?: string;
  staff_name?: string;
  staff_email?: string;
  staff_group_id?: string;
  staff_location_id?: string;
  timezone?: string;
  language_id?: string;
  date_added?: string;
  staff_status?: string;
  username?: string;
  user_id?: string;
  staff_group_name?: string;
  activity?: Activity[];

  static fromJson(input: unknown): ItemStuffs {
    return readWireFields(new ItemStuffs(), asJsonMap(input, 'staff'), STAFF_FIELDS);
  }
}

/**
 * This table is built while the module loads and refers to Activity.fromJson at once, so Activity
 * has to be declared above it. The method is passed unbound, which works because it does not use
 * "this".
 */
const STAFF_FIELDS: WireFields<ItemStuffs> = {
  staff_id: 'text',
  staff_name: 'text',
  staff_email: 'text',
  staff_group_id: 'text',
  staff_location_id: 'text',
  timezone: 'text',
  language_id: 'text',
  date_added: 'text',
  staff_status: 'text',
  username: 'text',
  user_id: 'text',
  staff_group_name: 'text',
  activity: recordList(Activity.fromJson),
};

/** The reply of GET "/api/getStaffs". */
export class GetStauffs {
  code?: number;
  status?: string;
  message?: string;
  data?: ItemStuffs[];

  /** A body that is not a map gives every field unset. */
  static fromJson(input: unknown): GetStauffs {
    return readWireFields(new GetStauffs(), isJsonMap(input) ? input : undefined, REPLY_FIELDS);
  }
}

/**
 * "data" follows the spread, so this reader wins over an envelope entry of the same name. An empty
 * list stays [] and an absent one stays undefined.
 */
const REPLY_FIELDS: WireFields<GetStauffs> = { ...SHORT_ENVELOPE, data: recordList(ItemStuffs.fromJson) };
