/*
 * Lists the locations in a short and in a full form, and the terminals of one location. Both forms
 * read the same statement; the full one adds fields the query does not give, with the same
 * constants for every location.
 */
import type { FastifyInstance } from 'fastify';
import type { SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import type { Lookups } from '../lookups';
import { isDecimalId, queryText } from '../request_fields';

export function registerLocationRoutes(app: FastifyInstance, db: SampleDatabase, lookups: Lookups): void {
  const locations = db.prepare(
    'SELECT location_id, location_name, location_address FROM locations ORDER BY location_id',
  );
  // The cast sorts terminal ids as numbers, so "10" comes after "9". The location id is matched as
  // a number but answered as text.
  const terminals = db.prepare(
    `SELECT pos_id, pos_name, status, CAST(location_id AS TEXT) AS location_id
     FROM terminals WHERE location_id = ? ORDER BY CAST(pos_id AS INTEGER)`,
  );

  app.get('/api_v3/getLocations', async (request) => success(request, { data: locations.all() }));

  // Every location in the restaurant's full form: texts, but "synced" and "res_url".
  app.get('/api/getAllLocations', async (request) => {
    // The cast is unchecked and must follow the columns of the statement above; location_id is
    // still a number here and turns into text below.
    const rows = locations.all() as {
      location_id: number;
      location_name: string;
      location_address: string;
    }[];
    return success(request, {
      locations: rows.map((row) => ({
        location_id: String(row.location_id),
        location_name: row.location_name,
        location_email: null,
        description: null,
        location_address_1: row.location_address,
        location_address_2: null,
        location_city: 'Lahore',
        location_state: 'Punjab',
        location_postcode: null,
        location_country_id: '162',
        location_telephone: null,
        location_telephone_2: null,
        location_lat: null,
        location_lng: null,
        location_radius: null,
        offer_delivery: '1',
        offer_collection: '1',
        delivery_time: '45',
        last_order_time: null,
        reservation_time_interval: null,
        reservation_stay_time: null,
        location_status: '1',
        collection_time: '20',
        options: null,
        location_image: null,
        synced: 1,
        res_url: null,
        rating: null,
      })),
    });
  });

  app.get('/api_v3/getLocationPOSList', async (request) => {
    const locationId = queryText(request, 'location_id');
    if (!isDecimalId(locationId)) return failure(request, 400, 'A valid location_id is required');
    // Without this test an unknown location would answer with an empty list, just like a location
    // that has no terminals.
    if (!lookups.locationExists(Number(locationId))) return failure(request, 404, 'Location not found');
    return success(request, { data: terminals.all(Number(locationId)) });
  });
}
