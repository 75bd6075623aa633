import type { SampleDatabase } from './db';
import { Refusal } from './envelope';
import { hashPassword, verifyPassword } from './password_hash';
import type { JsonRecord } from './value_kinds';

export const MAX_CREDENTIAL = 255;

// Failed attempts a user name is allowed before it is locked out for a while; a success starts over.
export const MAX_FAILED_ATTEMPTS = 5;
export const LOCK_OUT_MS = 5 * 60_000;

const INVALID = new Refusal(401, 'Invalid username or password');
const LOCKED = new Refusal(429, 'Too many failed attempts. Try again in a few minutes.');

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
  // The account a login (user name or e-mail address) and password open, or the refusal.
  authenticate(login: string, password: string): Promise<StaffAccount | Refusal>;
}

interface Attempts {
  failures: number;
  lockedUntil: number;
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
  // By login as typed, lower-cased, so that unknown names are throttled as well.
  const attempts = new Map<string, Attempts>();

  return {
    authenticate: async (login, password) => {
      const key = login.toLowerCase();
      const now = Date.now();
      const record = attempts.get(key);
      if (record !== undefined && record.lockedUntil > now) return LOCKED;
      const row = account.get({ login }) as (StaffAccount & { password_hash: string }) | undefined;
      const matches = await verifyPassword(password, row?.password_hash ?? absentAccountHash);
      if (row === undefined || !matches) {
        const failures = (record?.lockedUntil ?? 0) > 0 ? 1 : (record?.failures ?? 0) + 1;
        const locked = failures >= MAX_FAILED_ATTEMPTS;
        attempts.set(key, { failures: locked ? 0 : failures, lockedUntil: locked ? now + LOCK_OUT_MS : 0 });
        return INVALID;
      }
      attempts.delete(key);
      const { password_hash: _hash, ...found } = row;
      return found;
    },
  };
}

// The account of a manager's credentials in a request body that holds the grant, or the refusal.
export async function managerAccount(
  accounts: StaffAccounts,
  body: JsonRecord,
  permission: string,
  grant: string,
  denial: string,
): Promise<StaffAccount | Refusal> {
  const { username: login, password } = body;
  if (typeof login !== 'string' || login === '' || typeof password !== 'string' || password === '') {
    return new Refusal(400, 'Username and password are required');
  }
  if (login.length > MAX_CREDENTIAL || password.length > MAX_CREDENTIAL) return INVALID;
  const account = await accounts.authenticate(login, password);
  if (account instanceof Refusal) return account;
  if (account.staff_status !== '1') return new Refusal(403, 'This account is disabled');
  if (!holdsGrant(account, permission, grant)) return new Refusal(403, denial);
  return account;
}

// Whether the account's group holds the grant on the permission; order takers hold none.
export function holdsGrant(account: StaffAccount, permission: string, grant: string): boolean {
  if (account.order_taker === '1') return false;
  const entries = JSON.parse(account.permissions) as GrantedEntry[];
  return entries.some(
    (entry) => entry.name === permission && Array.isArray(entry.granted) && entry.granted.includes(grant),
  );
}
