/*
 * Answers the whole menu as one stored document, beside three printer flags that are false
 * whatever the document holds.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { success } from '../envelope';

export function registerMenuRoutes(app: FastifyInstance, db: SampleDatabase): void {
  app.get('/api_v3/getCompleteMenu', async (request) =>
    success(request, {
      selectAllInPrinter: false,
      selectAllInPrinterMenus: false,
      selectAllInPrinterExcludes: false,
      data: readDocument(db, 'menu'),
    }),
  );
}
