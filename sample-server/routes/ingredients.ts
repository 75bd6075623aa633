/*
 * Answers the ingredients as one stored document, or an empty list when there is no such document.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { success } from '../envelope';

export function registerIngredientRoutes(app: FastifyInstance, db: SampleDatabase): void {
  app.get('/api/getIngredients', async (request) =>
    success(request, { data: readDocument(db, 'ingredients') ?? [] }),
  );
}
