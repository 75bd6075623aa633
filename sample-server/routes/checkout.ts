/*
 * Serves the payment methods, discounts and service fees from stored documents and lets a terminal
 * add a discount rule. The three reads hand a document back as it was read, without looking at a
 * terminal. Creating a rule checks the terminal first and the fields second, then writes the whole
 * discounts document back, so the next read of the discounts includes the new rule.
 */
import type { FastifyInstance } from 'fastify';
import { readDocument, writeDocument, type SampleDatabase } from '../db';
import { failure, success } from '../envelope';
import { bodyRecord } from '../request_fields';
import { discountRule } from '../seed/checkout';

type Rule = ReturnType<typeof discountRule>;
type DiscountLists = { individual: Rule[]; system: Rule[] };

/**
 * Takes '10', '10.' and '.5', with spaces around them, but no sign or exponent; '1e3' is refused
 * here although Number would read it as 1000.
 */
const DECIMAL = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

// Why a new rule is turned down, or undefined: a title, a type "F" or "P", and an amount above 0 (at
// most 100 for a percentage) are required.
function refusalOf(body: Record<string, unknown>): string | undefined {
  const { discount_name: name, type, amount } = body;
  if (typeof name !== 'string' || name.trim() === '') return 'discount_name is required';
  if (type !== 'F' && type !== 'P') return 'type must be "F" or "P"';
  // The pattern lets '0' and '0.00' through, so the comparison with 0 is still needed.
  if (typeof amount !== 'string' || !DECIMAL.test(amount) || !(Number(amount) > 0)) {
    return 'amount must be a number above 0';
  }
  if (type === 'P' && Number(amount) > 100) return 'A percentage discount is at most 100';
  return undefined;
}

export function registerCheckoutRoutes(app: FastifyInstance, db: SampleDatabase): void {
  const terminal = db.prepare('SELECT 1 FROM terminals WHERE pos_id = ?');

  app.get('/api/getPaymentMethod', async (request) =>
    success(request, { data: readDocument(db, 'payment_methods') }),
  );
  app.get('/api_v3/getDiscounts', async (request) =>
    success(request, { data: readDocument(db, 'discounts') }),
  );
  app.get('/api/getServiceFees', async (request) =>
    success(request, { data: readDocument(db, 'service_fees') }),
  );

  // A user's own rule, kept with the individual rules; it is not applied to any order.
  app.post('/api/createDiscount', async (request) => {
    const body = bodyRecord(request);
    if (typeof body.pos_id !== 'string' || terminal.get(body.pos_id) === undefined) {
      return failure(request, 403, 'Unknown terminal');
    }
    const refusal = refusalOf(body);
    if (refusal !== undefined) return failure(request, 400, refusal);
    const lists = readDocument<DiscountLists>(db, 'discounts') ?? { individual: [], system: [] };
    // Ids are counted over both lists so that a new one clashes with neither: 3 and 7 give 8. The
    // leading 0 makes the first id 1 when both lists are empty.
    const lastId = Math.max(
      0,
      ...[...lists.individual, ...lists.system].map((rule) => Number(rule.discount_id)),
    );
    // The casts hold because refusalOf has already checked these three values.
    const rule = discountRule(
      String(lastId + 1),
      (body.discount_name as string).trim(),
      body.type as 'F' | 'P',
      (body.amount as string).trim(),
    );
    writeDocument(db, 'discounts', { ...lists, individual: [...lists.individual, rule] });
    return success(request, { data: rule }, 'Discount created');
  });
}
