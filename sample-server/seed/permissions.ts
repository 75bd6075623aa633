// Permission entries as the sign-in reply lists them for a staff group.

export interface Permission {
  permission_id: string;
  name: string;
  domain: string;
  controller: string;
  description: string;
  /**
   * What can be granted on the resource; granted lists what the group really has.
   */
  action: string[];
  status: string;
  granted: string[];
}

type Grant = 'access' | 'manage';

interface Resource {
  permission_id: string;
  name: string;
  domain: string;
  controller: string;
  description: string;
}

/**
 * Splits the name at the dot: 'Pos.Orders' gives domain 'Pos' and controller 'Orders'. The name
 * needs exactly two parts, since a third would be dropped and a missing one would leave controller
 * undefined.
 */
const resource = (permission_id: string, name: string, description: string): Resource => {
  const [domain, controller] = name.split('.');
  return { permission_id, name, domain, controller, description };
};

export const POS_RESOURCES = {
  orders: resource('31', 'Pos.Orders', 'Take, update and pay orders'),
  reports: resource('32', 'Pos.Reports', 'Open sales reports'),
  endOfDay: resource('33', 'Pos.EndOfDay', 'Close the business day'),
  expenses: resource('34', 'Pos.Expenses', 'Record expenses'),
  discounts: resource('35', 'Pos.Discounts', 'Give discounts'),
  shiftChange: resource('36', 'Pos.ShiftChange', 'End a shift with the sales summary'),
  merge: resource('37', 'Pos.Merge', 'Merge tables'),
  void: resource('38', 'Pos.Void', 'Void and re-enable ordered items'),
} as const;

// Entries of the back-office domain, which terminals are expected to skip.
export const ADMIN_RESOURCES = {
  dashboard: resource('1', 'Admin.Dashboard', 'Open the admin dashboard'),
  menus: resource('2', 'Admin.Menus', 'Edit the menu'),
} as const;

/**
 * Copies the grants into a new array, so entries built from the same list do not share it. An
 * empty list still gives an entry, one that grants nothing.
 */
export function permission(target: Resource, granted: readonly Grant[]): Permission {
  return { ...target, action: ['access', 'manage'], status: '1', granted: [...granted] };
}

/**
 * Keeps the order of the resources, which becomes the order of the group's list.
 */
export function fullPermissions(resources: readonly Resource[]): Permission[] {
  return resources.map((target) => permission(target, ['access', 'manage']));
}
