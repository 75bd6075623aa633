/*
 * Hands out the stored 'tax_types' document unchanged, reading it again on each request.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { success } from '../envelope';

export function registerTaxRoutes(app: FastifyInstance, db: SampleDatabase): void {
  app.get('/api/getTaxTypes', async (request) => success(request, { data: readDocument(db, 'tax_types') }));
}
