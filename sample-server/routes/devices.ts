/*
 * Registers terminal machines and confirms them later by machine id. Both routes work on one
 * devices table through statements prepared once, and both answer with the row as stored. Adding a
 * device checks the texts, then the location, then that the terminal belongs to that location,
 * before it writes anything. Verifying also records that the machine was seen.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import type { Lookups } from '../lookups';
import { bodyText, isDecimalId, queryText } from '../request_fields';
import { serverTime } from '../server_time';

const MAX_TEXT = 255;

// Columns in the order the device record is sent.
const DEVICE_COLUMNS = `device_id, pos_id, machine_id, device_name, device_os, device_ip, app_version, location_id,
  scope, status, last_active, date_added`;

export function registerDeviceRoutes(app: FastifyInstance, db: SampleDatabase, lookups: Lookups): void {
  // Returns a single row because machine_id is unique in the table, which the ON CONFLICT clause
  // below also requires.
  const deviceByMachine = db.prepare(`SELECT ${DEVICE_COLUMNS} FROM devices WHERE machine_id = ?`);
  const touch = db.prepare('UPDATE devices SET last_active = ? WHERE machine_id = ?');
  // A machine registered again moves to the new terminal and keeps its device id.
  const register = db.prepare(
    `INSERT INTO devices (machine_id, pos_id, device_name, device_os, device_ip, app_version, location_id, scope, status,
       last_active, date_added)
     VALUES (@machine_id, @pos_id, @device_name, @device_os, @device_ip, @app_version, @location_id, 'pos', '1', @now, @now)
     ON CONFLICT (machine_id) DO UPDATE SET pos_id = excluded.pos_id, device_name = excluded.device_name,
       device_os = excluded.device_os, device_ip = excluded.device_ip, app_version = excluded.app_version,
       location_id = excluded.location_id, status = '1', last_active = excluded.last_active`,
  );

  app.get('/Devices/verifyPos', async (request) => {
    const machineId = queryText(request, 'machine_id');
    if (!machineId) return failure(request, 400, 'machine_id is required');
    // Runs before the read so that the reply already shows the new last_active. For an unknown
    // machine the update matches no row, and the 404 follows.
    touch.run(serverTime(), machineId);
    const device = deviceByMachine.get(machineId);
    if (device === undefined) return failure(request, 404, 'Device is not registered');
    return success(request, { data: device });
  });

  app.post('/Devices/add', async (request) => {
    // The three values without a default stay undefined when missing, so the checks below can
    // refuse them; the descriptive ones fall back to an empty text.
    const texts = {
      pos_id: bodyText(request, 'pos_id'),
      machine_id: bodyText(request, 'machine_id'),
      device_name: bodyText(request, 'device_name') ?? '',
      device_os: bodyText(request, 'device_os') ?? '',
      device_ip: bodyText(request, 'device_ip') ?? '',
      app_version: bodyText(request, 'app_version') ?? '',
      location_id: bodyText(request, 'location_id'),
    };
    // One test covers all the texts: 255 characters pass, 256 are refused.
    if (Object.values(texts).some((value) => value !== undefined && value.length > MAX_TEXT)) {
      return failure(request, 400, 'A value is too long');
    }
    const { pos_id, machine_id, location_id } = texts;
    if (!pos_id) return failure(request, 400, 'pos_id is required');
    if (!machine_id) return failure(request, 400, 'machine_id is required');
    if (!isDecimalId(location_id)) return failure(request, 400, 'A valid location_id is required');
    if (!lookups.locationExists(Number(location_id))) return failure(request, 404, 'Location not found');
    const terminalLocation = lookups.terminalLocation(pos_id);
    if (terminalLocation === undefined) return failure(request, 404, 'POS not found');
    // Both ids are known by now, but the pair must match too, or a device would be stored under a
    // location its terminal is not in.
    if (terminalLocation !== Number(location_id)) {
      return failure(request, 400, 'This POS does not belong to the selected location');
    }
    // The keys after the spread replace its values: the two ids that are now known to be present,
    // and the location id in plain number form. For a machine seen before, date_added is not among
    // the updated columns, so the date of its first registration stays.
    register.run({
      ...texts,
      pos_id,
      machine_id,
      location_id: String(Number(location_id)),
      now: serverTime(),
    });
    // Reads the row back instead of echoing the request, because device_id and a kept date_added
    // come from the table.
    return success(request, { data: deviceByMachine.get(machine_id) }, 'Device added successfully');
  });
}
