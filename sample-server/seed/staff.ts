/*
 * Defines who can sign in to the sample restaurant and what each group may do. Members point to
 * their group by staff_group_id, and groups carry permission entries built from the shared
 * resource lists. seedDatabase writes groups, members and activity to their tables. The short
 * account list at the end is derived from the same members, so usernames, passwords and roles
 * there cannot drift from the seeded ones.
 */
import { ADMIN_RESOURCES, POS_RESOURCES, fullPermissions, permission, type Permission } from './permissions';

export interface SampleStaffGroup {
  staff_group_id: string;
  staff_group_name: string;
  customer_account_access: string;
  location_access: string;
  /**
   * Flags are the text '1' or '0', and both are truthy in JavaScript, so compare them with '1'.
   */
  order_taker: string;
  is_rider: string;
  permissions: Permission[];
}

export interface SampleActivity {
  activity_id: string;
  domain: string;
  context: string;
  action: string;
  message: string;
  date_added: string;
}

export interface SampleStaffMember {
  staff_id: string;
  staff_name: string;
  staff_email: string;
  /**
   * Must match a group in SAMPLE_STAFF_GROUPS; otherwise the role in SAMPLE_STAFF becomes an empty
   * string.
   */
  staff_group_id: string;
  staff_location_id: string;
  username: string;
  /**
   * Plain text, because SAMPLE_STAFF passes it on; the staff table receives only a hash of it.
   */
  password: string;
  /**
   * A separate number from staff_id: member '1' has user_id '101'. Activity rows carry both.
   */
  user_id: string;
  date_added: string;
  activity: SampleActivity[];
}

export interface SampleStaffAccount {
  username: string;
  password: string;
  role: string;
}

/**
 * Only the resources that the cashier and waiter groups name singly; the manager group takes all
 * of POS_RESOURCES.
 */
const { orders, reports, endOfDay, expenses, discounts } = POS_RESOURCES;

/**
 * The manager's list has ten entries: the eight terminal ones in their declared order, with one
 * back-office entry before and one after them. A reader must therefore pick entries by domain or
 * name, not by position.
 */
export const SAMPLE_STAFF_GROUPS: readonly SampleStaffGroup[] = [
  {
    staff_group_id: '1',
    staff_group_name: 'Manager',
    customer_account_access: '1',
    location_access: '1',
    order_taker: '0',
    is_rider: '0',
    permissions: [
      ...fullPermissions([ADMIN_RESOURCES.dashboard]),
      ...fullPermissions(Object.values(POS_RESOURCES)),
      ...fullPermissions([ADMIN_RESOURCES.menus]),
    ],
  },
  {
    staff_group_id: '2',
    staff_group_name: 'Cashier',
    customer_account_access: '1',
    location_access: '0',
    order_taker: '0',
    is_rider: '0',
    permissions: [
      permission(orders, ['access', 'manage']),
      permission(reports, ['access']),
      permission(endOfDay, ['access']),
      permission(expenses, ['access']),
      permission(discounts, []),
    ],
  },
  {
    staff_group_id: '3',
    staff_group_name: 'Waiter',
    customer_account_access: '0',
    location_access: '0',
    order_taker: '1',
    is_rider: '0',
    // Listed, but a terminal keeps no permissions for order takers.
    permissions: [permission(orders, ['access', 'manage'])],
  },
];

/**
 * The ids are given by hand and count across all members in order of time, so the manager has '1'
 * and '4' and the cashier '2'. A new entry needs an id that no other member uses.
 */
const login = (activity_id: string, date_added: string): SampleActivity => ({
  activity_id,
  domain: 'Pos',
  context: 'staff',
  action: 'login',
  message: 'Signed in on a terminal',
  date_added,
});

export const SAMPLE_STAFF_MEMBERS: readonly SampleStaffMember[] = [
  {
    staff_id: '1',
    staff_name: 'Ayesha Khan',
    staff_email: 'ayesha.khan@saffronhouse.example',
    staff_group_id: '1',
    staff_location_id: '1',
    username: 'manager',
    password: 'manager123',
    user_id: '101',
    date_added: '2024-01-08 09:00:00',
    activity: [login('1', '2024-06-01 10:02:11'), login('4', '2024-06-02 09:58:40')],
  },
  {
    staff_id: '2',
    staff_name: 'Bilal Ahmed',
    staff_email: 'bilal.ahmed@saffronhouse.example',
    staff_group_id: '2',
    staff_location_id: '1',
    username: 'cashier',
    password: 'cashier123',
    user_id: '102',
    date_added: '2024-01-15 09:00:00',
    activity: [login('2', '2024-06-01 11:30:05')],
  },
  {
    staff_id: '3',
    staff_name: 'Hamza Ali',
    staff_email: 'hamza.ali@saffronhouse.example',
    staff_group_id: '3',
    staff_location_id: '1',
    username: 'waiter',
    password: 'waiter123',
    user_id: '103',
    date_added: '2024-02-03 09:00:00',
    activity: [],
  },
];

// The sign-in accounts of the sample restaurant, manager first.
export const SAMPLE_STAFF: readonly SampleStaffAccount[] = SAMPLE_STAFF_MEMBERS.map((member) => ({
  username: member.username,
  password: member.password,
  role:
    SAMPLE_STAFF_GROUPS.find((group) => group.staff_group_id === member.staff_group_id)?.staff_group_name ??
    '',
}));
