import Fastify, { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import { clearDatabase, openDatabase } from './db';
import { createLookups } from './lookups';
import { failure } from './envelope';
import { createOrderDesk } from './orders/order_requests';
import { parseQuery } from './query';
import { ReplyFaults, type ReplyFault } from './reply_faults';
import { RequestLog, type LoggedRequest } from './request_log';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerConfigRoutes } from './routes/config';
import { COUNTRY_LIST_PATH, DEFAULT_CUSTOMER_PASSWORD, registerCustomerRoutes } from './routes/customers';
import { registerDashboardRoutes } from './routes/dashboard';
import { registerDeliveryAreaRoutes } from './routes/delivery_areas';
import { registerDeviceRoutes } from './routes/devices';
import { registerExpenseRoutes } from './routes/expenses';
import { registerIngredientRoutes } from './routes/ingredients';
import { registerLocationRoutes } from './routes/locations';
import { registerMenuRoutes } from './routes/menu';
import { registerOrderChangeRoutes } from './routes/order_changes';
import { registerOrderRoutes } from './routes/orders';
import { registerOrderStatusRoutes } from './routes/order_status';
import { registerReportRoutes } from './routes/reports';
import { registerRiderRoutes } from './routes/riders';
import { registerSplitPaymentRoutes } from './routes/split_payment';
import { registerStaffRoutes } from './routes/staff';
import { registerTableRoutes } from './routes/tables';
import { registerTaxRoutes } from './routes/taxes';
import { registerTestSupportRoutes, TEST_PREFIX } from './routes/test_support';
import { isSeeded, seedDatabase } from './seed/seed_database';
import { DEFAULT_SESSION_COOKIE, hasSessionCookie } from './session_cookie';
import { createStaffAccounts } from './staff_accounts';

export type { LoggedRequest } from './request_log';
export type { ReplyFault } from './reply_faults';

export interface SampleServerOptions {
  /**
   * Left out, port 0 is passed to listen and the system picks a free one; the returned handle
   * tells which.
   */
  port?: number;
  dataDir?: string;
  reset?: boolean;
  testMode?: boolean;
  sessionCookie?: string;
  // The registration password the terminals send with each new customer.
  customerPassword?: string;
  logger?: boolean;
}

export interface RunningSampleServer {
  url: string;
  host: string;
  port: number;
  requests(): LoggedRequest[];
  clearRequests(): void;
  // Test mode: the next replies on the path (one unless told) go wrong after the route ran.
  failNextReply(path: string, fault: ReplyFault, times?: number): void;
  close(): Promise<void>;
}

/**
 * Cuts at the first question mark: "/api/getStaffs?pos_id=1" gives "/api/getStaffs".
 */
const pathOf = (request: FastifyRequest) => (request.raw.url ?? '').split('?')[0];

// One line per request: method, path and status; never queries, headers or bodies.
class ShortLogController extends LogController {
  /**
   * Emptied to drop Fastify's own line on arrival, which leaves the one written on completion,
   * when the status is known.
   */
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = `${request.method} ${pathOf(request)} ${reply.statusCode}`;
    if (error) request.log.error(line);
    else request.log.info(line);
  }
}

export async function startSampleServer(options: SampleServerOptions = {}): Promise<RunningSampleServer> {
  const db = openDatabase(options.dataDir);
  // Clearing comes before the seed check, so that a database emptied here can be filled again in
  // the same start.
  if (options.reset) clearDatabase(db);
  if (!isSeeded(db)) seedDatabase(db);

  const sessionCookie = options.sessionCookie ?? DEFAULT_SESSION_COOKIE;
  const log = new RequestLog();
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new ShortLogController(),
    routerOptions: { ignoreTrailingSlash: true, querystringParser: parseQuery },
  });

  // Terminals send "content-type: application/json" also on a POST without a body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The replacement reads the body as text to see whether it is empty. Text that isn't empty still
  // goes to Fastify's default parser, set to reject bodies with prototype-poisoning keys.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // An empty body reaches the route as undefined instead of failing as malformed JSON.
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  // Runs before the body is read. Recording comes before the cookie check, so refused requests are
  // listed too; returning the reply ends the request there. Test paths stay out of the log but
  // still need the cookie.
  app.addHook('onRequest', async (request, reply) => {
    if (!pathOf(request).startsWith(TEST_PREFIX)) log.record(request);
    if (pathOf(request) !== COUNTRY_LIST_PATH && !hasSessionCookie(request.headers.cookie, sessionCookie)) {
      return reply.code(401).send(failure(request, 401, 'Unauthorized'));
    }
  });
  // The first hook after parsing, hence the earliest point with a body; a request whose body fails
  // to parse never gets here.
  app.addHook('preValidation', async (request) => log.attachBody(request));
  const faults = new ReplyFaults();
  if (options.testMode) app.addHook('onSend', faults.onSend);

  app.setNotFoundHandler((request, reply) => reply.code(404).send(failure(request, 404, 'Not found')));
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    // Only 400 to 499 pass through with their own message. Anything else, such as 503 or an error
    // without a status, becomes 500 with a fixed text, and the real error goes to the log.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    return reply
      .code(status)
      .send(failure(request, status, status === 500 ? 'Internal server error' : error.message));
  });

  const lookups = createLookups(db);
  registerConfigRoutes(app, db);
  registerDeviceRoutes(app, db, lookups);
  registerLocationRoutes(app, db, lookups);
  const accounts = createStaffAccounts(db);
  registerStaffRoutes(app, db, accounts);
  registerMenuRoutes(app, db);
  registerTaxRoutes(app, db);
  registerDeliveryAreaRoutes(app, db, lookups);
  registerTableRoutes(app, db, lookups);
  registerCheckoutRoutes(app, db);
  const orderDesk = createOrderDesk(db, lookups);
  registerOrderRoutes(app, orderDesk);
  // Registered before the order change routes, which need the attachCustomer function it returns.
  const customers = registerCustomerRoutes(
    app,
    db,
    orderDesk,
    options.customerPassword ?? DEFAULT_CUSTOMER_PASSWORD,
  );
  registerOrderChangeRoutes(app, orderDesk, accounts, customers.attachCustomer);
  registerOrderStatusRoutes(app, orderDesk);
  registerDashboardRoutes(app, db, orderDesk, accounts);
  registerSplitPaymentRoutes(app, db, orderDesk);
  registerExpenseRoutes(app, db, lookups, orderDesk.store.businessDay);
  registerIngredientRoutes(app, db);
  registerReportRoutes(app, db, orderDesk);
  registerRiderRoutes(app, db, orderDesk);
  if (options.testMode) registerTestSupportRoutes(app, db, log, faults, orderDesk);

  try {
    await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  } catch (error) {
    // A failed listen, for example on a port in use, releases the app and the database before the
    // caller sees the error.
    await app.close();
    db.close();
    throw error;
  }
  const address = app.server.address();
  // Node gives an object for a TCP socket, but a string for a pipe and null when not listening.
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    host: `127.0.0.1:${port}`,
    port,
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    failNextReply: (path, fault, times) => faults.arm(path, fault, times),
    close: async () => {
      // The app closes first, so that requests still running don't meet a closed database.
      await app.close();
      db.close();
    },
  };
}
