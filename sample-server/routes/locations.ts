import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import type { Lookups } from '../lookups';
import { isDecimalId, queryText } from '../request_fields';

export function registerLocationRoutes(app: FastifyInstance, db: SampleDatabase, lookups: Lookups): void {
  const locations = db.prepare(
    'SELECT location_id, location_name, location_address FROM locations ORDER BY location_id',
  );
  const terminals = db.prepare(
    `SELECT pos_id, pos_name, status, CAST(location_id AS TEXT) AS location_id
     FROM terminals WHERE location_id = ? ORDER BY CAST(pos_id AS INTEGER)`,
  );

  app.get('/api_v3/getLocations', async (request) => success(request, { data: locations.all() }));

  app.get('/api_v3/getLocationPOSList', async (request) => {
    const locationId = queryText(request, 'location_id');
    if (!isDecimalId(locationId)) return failure(request, 400, 'A valid location_id is required');
    if (!lookups.locationExists(Number(locationId))) return failure(request, 404, 'Location not found');
    return success(request, { data: terminals.all(Number(locationId)) });
  });
}
