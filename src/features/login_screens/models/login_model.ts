import { FULL_ENVELOPE } from '../../../core/wire/envelope';
import {
  readWireFields,
  record,
  recordOrEmptyList,
  TEXT_LIST,
  writeWireFields,
  type FieldCodec,
  type WireFields,
} from '../../../core/wire/field_table';
import { asJsonMap, isJsonMap, readList, readText, type JsonMap } from '../../../core/wire/json_fields';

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
    return readWireFields(new Permissions(), asJsonMap(input, 'permission'), PERMISSION_FIELDS);
  }

  toJson(): JsonMap {
    return writeWireFields(this, PERMISSION_FIELDS);
  }
}

const PERMISSION_FIELDS: WireFields<Permissions> = {
  permission_id: 'text',
  name: 'text',
  domain: 'text',
  controller: 'text',
  description: 'text',
  action: TEXT_LIST,
  status: 'text',
  granted: TEXT_LIST,
};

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
    return readWireFields(new Group(), asJsonMap(input, 'group'), GROUP_FIELDS);
  }
}

/** The permissions of the domain "Pos" only, in their order. */
const POS_PERMISSIONS: FieldCodec<Permissions[]> = {
  read: (json, key) =>
    readList(json, key)
      ?.map((entry) => asJsonMap(entry, 'permission'))
      .filter((entry) => readText(entry, 'domain') === 'Pos')
      .map((entry) => Permissions.fromJson(entry)),
};

const GROUP_FIELDS: WireFields<Group> = {
  staff_group_id: 'text',
  staff_group_name: 'text',
  customer_account_access: 'text',
  location_access: 'text',
  order_taker: 'text',
  is_rider: 'text',
  permissions: POS_PERMISSIONS,
};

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
    return readWireFields(new Data(), asJsonMap(input, 'data'), DATA_FIELDS);
  }
}

const DATA_FIELDS: WireFields<Data> = {
  staff_id: 'any',
  staff_name: 'text',
  staff_email: 'text',
  staff_group_id: 'text',
  staff_location_id: 'text',
  timezone: 'text',
  language_id: 'text',
  date_added: 'text',
  staff_status: 'text',
  group: record(Group.fromJson),
};

/** The reply of POST "/api_v2/staffLogin/". */
export class LoginModel {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
  data?: Data;

  static fromJson(input: unknown): LoginModel {
    return readWireFields(new LoginModel(), isJsonMap(input) ? input : undefined, REPLY_FIELDS);
  }
}

const REPLY_FIELDS: WireFields<LoginModel> = { ...FULL_ENVELOPE, data: recordOrEmptyList(Data.fromJson) };
