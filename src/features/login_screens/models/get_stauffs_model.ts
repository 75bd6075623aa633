import { readEnvelope, SHORT_ENVELOPE } from '../../../core/envelope_fields';
import { asJsonMap, isJsonMap, readList, readText } from '../../../core/json_fields';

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
    const json = asJsonMap(input, 'activity');
    const activity = new Activity();
    activity.activity_id = readText(json, 'activity_id');
    activity.domain = readText(json, 'domain');
    activity.context = readText(json, 'context');
    activity.user = readText(json, 'user');
    activity.user_id = readText(json, 'user_id');
    activity.action = readText(json, 'action');
    activity.message = readText(json, 'message');
    activity.status = readText(json, 'status');
    activity.date_added = readText(json, 'date_added');
    return activity;
  }
}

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
    const json = asJsonMap(input, 'staff');
    const member = new ItemStuffs();
    member.staff_id = readText(json, 'staff_id');
    member.staff_name = readText(json, 'staff_name');
    member.staff_email = readText(json, 'staff_email');
    member.staff_group_id = readText(json, 'staff_group_id');
    member.staff_location_id = readText(json, 'staff_location_id');
    member.timezone = readText(json, 'timezone');
    member.language_id = readText(json, 'language_id');
    member.date_added = readText(json, 'date_added');
    member.staff_status = readText(json, 'staff_status');
    member.username = readText(json, 'username');
    member.user_id = readText(json, 'user_id');
    member.staff_group_name = readText(json, 'staff_group_name');
    member.activity = readList(json, 'activity')?.map((entry) => Activity.fromJson(entry));
    return member;
  }
}

/** The reply of GET "/api/getStaffs". */
export class GetStauffs {
  code?: number;
  status?: string;
  message?: string;
  data?: ItemStuffs[];

  static fromJson(input: unknown): GetStauffs {
    const model = new GetStauffs();
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, SHORT_ENVELOPE);
    model.data = readList(input, 'data')?.map((entry) => ItemStuffs.fromJson(entry));
    return model;
  }
}
