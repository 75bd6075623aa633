import { FULL_ENVELOPE, readEnvelope } from '../../../core/envelope_fields';
import {
  asJsonMap,
  isEmptyListText,
  isJsonMap,
  readList,
  readMap,
  readText,
  readTextList,
  type JsonMap,
} from '../../../core/json_fields';

/** One permission of a staff group; "granted" lists the actions the group may take. */
export class Permissions {
  permission_id?: string;
  name?: string;
  domain?: string;
  controller?: string;
  description?: string;
  action: string[] = [];
  status?: string;
  granted: string[] = [];

  static fromJson(input: unknown): Permissions {
    const json = asJsonMap(input, 'permission');
    const permission = new Permissions();
    permission.permission_id = readText(json, 'permission_id');
    permission.name = readText(json, 'name');
    permission.domain = readText(json, 'domain');
    permission.controller = readText(json, 'controller');
    permission.description = readText(json, 'description');
    permission.action = readTextList(json, 'action') ?? [];
    permission.status = readText(json, 'status');
    permission.granted = readTextList(json, 'granted') ?? [];
    return permission;
  }

  toJson(): JsonMap {
    return {
      permission_id: this.permission_id ?? null,
      name: this.name ?? null,
      domain: this.domain ?? null,
      controller: this.controller ?? null,
      description: this.description ?? null,
      action: [...this.action],
      status: this.status ?? null,
      granted: [...this.granted],
    };
  }
}

/** A staff group; "order_taker" "1" marks a group whose members get no permissions on the terminal. */
export class Group {
  staff_group_id?: string;
  staff_group_name?: string;
  customer_account_access?: string;
  location_access?: string;
  order_taker?: string;
  is_rider?: string;
  /** Only the entries of the domain "Pos", in their order. */
  permissions?: Permissions[];

  static fromJson(input: unknown): Group {
    const json = asJsonMap(input, 'group');
    const group = new Group();
    group.staff_group_id = readText(json, 'staff_group_id');
    group.staff_group_name = readText(json, 'staff_group_name');
    group.customer_account_access = readText(json, 'customer_account_access');
    group.location_access = readText(json, 'location_access');
    group.order_taker = readText(json, 'order_taker');
    group.is_rider = readText(json, 'is_rider');
    group.permissions = readList(json, 'permissions')
      ?.map((entry) => asJsonMap(entry, 'permission'))
      .filter((entry) => readText(entry, 'domain') === 'Pos')
      .map((entry) => Permissions.fromJson(entry));
    return group;
  }
}

/** The data block of the sign-in reply. */
export class Data {
  /** Of unfixed kind; a sign-in accepts only a text. */
  staff_id?: unknown;
  staff_name?: string;
  staff_email?: string;
  staff_group_id?: string;
  staff_location_id?: string;
  timezone?: string;
  language_id?: string;
  date_added?: string;
  staff_status?: string;
  group?: Group;

  static fromJson(input: unknown): Data {
    const json = asJsonMap(input, 'data');
    const data = new Data();
    data.staff_id = json.staff_id === null ? undefined : json.staff_id;
    data.staff_name = readText(json, 'staff_name');
    data.staff_email = readText(json, 'staff_email');
    data.staff_group_id = readText(json, 'staff_group_id');
    data.staff_location_id = readText(json, 'staff_location_id');
    data.timezone = readText(json, 'timezone');
    data.language_id = readText(json, 'language_id');
    data.date_added = readText(json, 'date_added');
    data.staff_status = readText(json, 'staff_status');
    const group = readMap(json, 'group');
    if (group !== undefined) data.group = Group.fromJson(group);
    return data;
  }
}

/** The reply of POST "/api_v2/staffLogin/". */
export class LoginModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: Data;

  static fromJson(input: unknown): LoginModel {
    const model = new LoginModel();
    if (!isJsonMap(input)) return model;
    readEnvelope(model, input, FULL_ENVELOPE);
    // Servers send an empty list (or its text) in place of a missing data block.
    const data = input.data;
    if (data !== undefined && data !== null && !isEmptyListText(data)) model.data = Data.fromJson(data);
    return model;
  }
}
