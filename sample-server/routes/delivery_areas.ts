/*
 * Lists the delivery areas of one location once its id is well formed and known to exist; a
 * location without areas gets an empty list and not a 404.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import type { Lookups } from '../lookups';
import { isDecimalId, queryText } from '../request_fields';

export function registerDeliveryAreaRoutes(app: FastifyInstance, db: SampleDatabase, lookups: Lookups): void {
  app.get('/api_v3/getDeliveryAreas', async (request) => {
    const locationId = queryText(request, 'location_id');
    if (!isDecimalId(locationId)) return failure(request, 400, 'A valid location_id is required');
    if (!lookups.locationExists(Number(locationId))) return failure(request, 404, 'Location not found');
    const areas = readDocument<{ location_id: string }[]>(db, 'delivery_areas') ?? [];
    // The stored ids are texts, so the number is turned back into one for the comparison.
    return success(request, {
      data: areas.filter((area) => area.location_id === String(Number(locationId))),
    });
  });
}
