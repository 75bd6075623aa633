/*
 * Serves the list of active staff with their activity, and signs staff in. The list runs two
 * statements that are prepared once at registration, one for the members and one for the activity
 * of a single member. The login passes both credentials to the accounts object and turns what
 * comes back into a refusal, a 403 or a staff record with its group nested inside.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, refused, Refusal, success } from '../envelope';
import { bodyText } from '../request_fields';
import { MAX_CREDENTIAL, type StaffAccounts } from '../staff_accounts';

export function registerStaffRoutes(app: FastifyInstance, db: SampleDatabase, accounts: StaffAccounts): void {
  // The inner join drops an active member whose staff_group_id matches no group. The cast sorts
  // ids by number, so '10' comes after '9' and not right after '1'.
  const members = db.prepare(
    `SELECT s.staff_id, s.staff_name, s.staff_email, s.staff_group_id, s.staff_location_id, s.timezone, s.language_id,
       s.date_added, s.staff_status, s.username, s.user_id, g.staff_group_name
     FROM staff s JOIN staff_groups g ON g.staff_group_id = s.staff_group_id
     WHERE s.staff_status = '1' ORDER BY CAST(s.staff_id AS INTEGER)`,
  );
  const activity = db.prepare(
    `SELECT activity_id, domain, context, user, user_id, action, message, status, date_added
     FROM staff_activity WHERE staff_id = ? ORDER BY CAST(activity_id AS INTEGER)`,
  );
  app.get('/api/getStaffs', async (request) => {
    // Runs the activity statement once per member; a member without activity gets an empty list.
    const data = (members.all() as { staff_id: string }[]).map((member) => ({
      ...member,
      activity: activity.all(member.staff_id),
    }));
    return success(request, { data });
  });

  app.post('/api_v2/staffLogin/', async (request) => {
    const login = bodyText(request, 'username');
    const password = bodyText(request, 'password');
    if (!login || !password) return failure(request, 400, 'Username and password are required');
    // Over-long input is answered here, so authenticate never has to work on it.
    if (login.length > MAX_CREDENTIAL || password.length > MAX_CREDENTIAL) {
      return failure(request, 401, 'Invalid username or password');
    }
    // Staff sign in with their user name or their e-mail address.
    const row = await accounts.authenticate(login, password);
    if (row instanceof Refusal) return refused(request, row);
    // Checked only after authenticate has returned a row, so a refused sign-in is never told that
    // the account is disabled.
    if (row.staff_status !== '1') return failure(request, 403, 'This account is disabled');
    // The row is flat; its group columns are gathered under group. permissions is stored as JSON
    // text and must parse, because JSON.parse throws on anything else.
    return success(
      request,
      {
        data: {
          staff_id: row.staff_id,
          staff_name: row.staff_name,
          staff_email: row.staff_email,
          staff_group_id: row.staff_group_id,
          staff_location_id: row.staff_location_id,
          timezone: row.timezone,
          language_id: row.language_id,
          date_added: row.date_added,
          staff_status: row.staff_status,
          group: {
            staff_group_id: row.staff_group_id,
            staff_group_name: row.staff_group_name,
            customer_account_access: row.customer_account_access,
            location_access: row.location_access,
            order_taker: row.order_taker,
            is_rider: row.is_rider,
            permissions: JSON.parse(row.permissions) as unknown,
          },
        },
      },
      'Login successful',
    );
  });
}
