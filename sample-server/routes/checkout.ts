import type { FastifyInstance } from 'fastify';
import { readDocument, type SampleDatabase } from '../db';
import { success } from '../envelope';

export function registerCheckoutRoutes(app: FastifyInstance, db: SampleDatabase): void {
  app.get('/api/getPaymentMethod', async (request) =>
    success(request, { data: readDocument(db, 'payment_methods') }),
  );
  app.get('/api_v3/getDiscounts', async (request) =>
    success(request, { data: readDocument(db, 'discounts') }),
  );
  app.get('/api/getServiceFees', async (request) =>
    success(request, { data: readDocument(db, 'service_fees') }),
  );
}
