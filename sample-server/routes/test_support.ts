import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readDocument, writeDocument, type SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import { readFault, type ReplyFaults } from '../reply_faults';
import type { RequestLog } from '../request_log';
import type { OrderDesk } from '../orders/order_requests';
import { generateFloor } from '../seed/floor_generator';
import { generateMenu } from '../seed/menu_generator';

// Paths under this prefix belong to the tests, not to the restaurant's API, and are not logged.
export const TEST_PREFIX = '/__test/';

const MAX_PRODUCTS = 50_000;
const MAX_CATEGORIES = 1_000;
const MAX_TABLES = 1_000;
const MAX_ORDERS = 10_000;

function countField(request: FastifyRequest, key: string, max: number): number | undefined {
  const body = request.body;
  if (typeof body !== 'object' || body === null || !Object.hasOwn(body, key)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return Number.isInteger(value) && (value as number) >= 1 && (value as number) <= max
    ? (value as number)
    : undefined;
}

export function registerTestSupportRoutes(
  app: FastifyInstance,
  db: SampleDatabase,
  log: RequestLog,
  faults: ReplyFaults,
  desk: OrderDesk,
): void {
  app.get(`${TEST_PREFIX}requests`, async () => log.list());

  app.post(`${TEST_PREFIX}clear`, async (request) => {
    log.clear();
    faults.clear();
    return success(request, {});
  });

  // Replaces the menu with a generated one of the given size.
  app.post(`${TEST_PREFIX}menu`, async (request) => {
    const products = countField(request, 'products', MAX_PRODUCTS);
    const categories = countField(request, 'categories', MAX_CATEGORIES);
    if (products === undefined || categories === undefined) {
      return failure(
        request,
        400,
        `products (1-${MAX_PRODUCTS}) and categories (1-${MAX_CATEGORIES}) are required`,
      );
    }
    writeDocument(db, 'menu', generateMenu({ products, categories }));
    return success(request, { data: { products, categories } });
  });

  // The next reply on "path" is dropped, cut short, garbled or delayed by "ms", after the route ran.
  app.post(`${TEST_PREFIX}fault`, async (request) => {
    const armed = readFault(request.body);
    if (armed === undefined) {
      return failure(request, 400, 'path and a kind of drop, cut, garble or delay (with ms) are required');
    }
    faults.arm(armed.path, armed.fault);
    return success(request, {});
  });

  // Sets fields of the configuration's site settings (texts only), e.g. a receipt logo's address.
  app.post(`${TEST_PREFIX}site`, async (request) => {
    const body = request.body;
    const fields =
      typeof body === 'object' && body !== null && !Array.isArray(body) ? Object.entries(body) : [];
    if (fields.length === 0 || fields.some(([, value]) => typeof value !== 'string')) {
      return failure(request, 400, 'site fields with text values are required');
    }
    const config = readDocument<{ site?: Record<string, unknown> }>(db, 'config') ?? {};
    writeDocument(db, 'config', { ...config, site: { ...config.site, ...Object.fromEntries(fields) } });
    return success(request, {});
  });

  // Replaces the first location's floor with a generated one and adds that many open orders.
  app.post(`${TEST_PREFIX}floor`, async (request) => {
    const tables = countField(request, 'tables', MAX_TABLES);
    const orders = countField(request, 'orders', MAX_ORDERS);
    if (tables === undefined || orders === undefined) {
      return failure(request, 400, `tables (1-${MAX_TABLES}) and orders (1-${MAX_ORDERS}) are required`);
    }
    generateFloor(db, desk, { tables, orders });
    return success(request, { data: { tables, orders } });
  });
}
