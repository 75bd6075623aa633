/*
 * Serves the stored config document as it was read, without checking a terminal or any query
 * value.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { success } from '../envelope';

export function registerConfigRoutes(app: FastifyInstance, db: SampleDatabase): void {
  app.get('/api_v3/getConfigs', async (request) => success(request, { data: readDocument(db, 'config') }));
}
