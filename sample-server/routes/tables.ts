/*
 * Finds the location of the asking terminal and returns that location's tables from the stored
 * 'tables' document.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import type { Lookups } from '../lookups';
import { terminalIdOf } from '../request_fields';

// The floor of the location the asking terminal belongs to.
export function registerTableRoutes(app: FastifyInstance, db: SampleDatabase, lookups: Lookups): void {
  app.get('/api/getTables', async (request) => {
    const locationId = lookups.terminalLocation(terminalIdOf(request));
    if (locationId === undefined) return failure(request, 404, 'POS not found');
    const floors = readDocument<Record<string, unknown[]>>(db, 'tables') ?? {};
    // The document is keyed by location id as text, so location 1 reads key '1'. A location
    // without an entry gets an empty list, not an error.
    return success(request, { tables: floors[String(locationId)] ?? [] });
  });
}
