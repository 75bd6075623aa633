import type { SampleDatabase } from './db';
import { hashPassword, verifyPassword } from './password_hash';

export const MAX_CREDENTIAL = 255;

// A staff member with the group they belong to, as sign-in and manager checks need them.
export interface StaffAccount {
  staff_id: string;
  staff_name: string;
  staff_email: string;
  staff_group_id: string;
  staff_location_id: string;
  timezone: string;
  language_id: string;
  date_added: string;
  staff_status: string;
  staff_group_name: string;
  customer_account_access: string;
  location_access: string;
  order_taker: string;
  is_rider: string;
  // The group's permission entries as JSON text.
  permissions: string;
}

interface GrantedEntry {
  name?: unknown;
  granted?: unknown;
}

export interface StaffAccounts {
  // The account a login (user name or e-mail address) and password open, or undefined.
  authenticate(login: string, password: string): Promise<StaffAccount | undefined>;
}

export function createStaffAccounts(db: SampleDatabase): StaffAccounts {
  const account = db.prepare(
    `SELECT s.staff_id, s.staff_name, s.staff_email, s.staff_group_id, s.staff_location_id, s.timezone,
       s.language_id, s.date_added, s.staff_status, s.password_hash, g.staff_group_name,
       g.customer_account_access, g.location_access, g.order_taker, g.is_rider, g.permissions
     FROM staff s JOIN staff_groups g ON g.staff_group_id = s.staff_group_id
     WHERE s.username = @login OR lower(s.staff_email) = lower(@login)`,
  );
  // Checked against when the account is unknown, so both refusals take as long.
  const absentAccountHash = hashPassword('');

  return {
    authenticate: async (login, password) => {
      const row = account.get({ login }) as (StaffAccount & { password_hash: string }) | undefined;
      const matches = await verifyPassword(password, row?.password_hash ?? absentAccountHash);
      if (row === undefined || !matches) return undefined;
      const { password_hash: _hash, ...found } = row;
      return found;
    },
  };
}

// Whether the account's group holds the grant on the permission; order takers hold none.
export function holdsGrant(account: StaffAccount, permission: string, grant: string): boolean {
  if (account.order_taker === '1') return false;
  const entries = JSON.parse(account.permissions) as GrantedEntry[];
  return entries.some(
    (entry) => entry.name === permission && Array.isArray(entry.granted) && entry.granted.includes(grant),
  );
}
