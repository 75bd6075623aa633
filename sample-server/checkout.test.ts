/*
 * Creates discount rules through the server's API and reads the two rule lists back to see what
 * was kept. One server serves the whole group, so rules made by one test remain for the next, and
 * the tests compare the lists before and after a request instead of expecting fixed contents.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';

describe('creating a discount rule', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  const create = async (body: Record<string, unknown>) =>
    (await call(server.url, '/api/createDiscount', { method: 'POST', body })).json;
  const rules = async () =>
    (await call(server.url, '/api_v3/getDiscounts?pos_id=1')).json.data as {
      individual: Record<string, unknown>[];
      system: Record<string, unknown>[];
    };
  // The defaults form a valid percentage rule and `fields` is spread last, so a case that
  // overrides one field is refused for that field only. Amounts travel as text: '5' is a valid
  // form, the number 5 is not.
  const body = (fields: Record<string, unknown> = {}) => ({
    discount_name: 'Regulars',
    type: 'P',
    amount: '12.5',
    status: '1',
    max_threshold: '0',
    min_threshold: '0',
    pos_id: '1',
    ...fields,
  });

  it('keeps the rule with the individual ones and answers it with every key', async () => {
    const before = await rules();
    const reply = await create(body({ discount_name: '  Regulars  ' }));
    expect(reply).toMatchObject({ code: 200, status: 'Success' });
    const rule = reply.data as Record<string, unknown>;
    // This pins the number of keys in the reply, so adding a key to a rule or dropping one must
    // change it here too.
    expect(Object.keys(rule)).toHaveLength(24);
    expect(rule).toMatchObject({ discount_name: 'Regulars', type: 'P', amount: '12.5', status: '1' });
    const after = await rules();
    // The new rule must come last, equal to the one in the reply, with the earlier rules
    // untouched.
    expect(after.individual).toEqual([...before.individual, rule]);
    expect(after.system).toEqual(before.system);
    // Ids must be unique across both lists together, not just within one.
    const ids = [...after.individual, ...after.system].map((kept) => kept.discount_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    { given: 'no title', fields: { discount_name: '  ' }, code: 400 },
    { given: 'a title that is no text', fields: { discount_name: 5 }, code: 400 },
    { given: 'another type', fields: { type: 'X' }, code: 400 },
    { given: 'an amount that is no number', fields: { amount: '12a' }, code: 400 },
    { given: 'a negative amount', fields: { amount: '-5' }, code: 400 },
    { given: 'an amount of 0', fields: { amount: '0' }, code: 400 },
    { given: 'an amount sent as a number', fields: { amount: 5 }, code: 400 },
    { given: 'a percentage above 100', fields: { amount: '150' }, code: 400 },
    { given: 'an unknown terminal', fields: { pos_id: '999' }, code: 403 },
  ])('is refused with $given, and nothing is kept', async ({ fields, code }) => {
    const before = await rules();
    expect(await create(body(fields))).toMatchObject({ code, status: 'Error' });
    // Deep equality of both lists also catches a refused request that altered an existing rule.
    expect(await rules()).toEqual(before);
  });

  it('takes a fixed amount above 100', async () => {
    // The limit of 100 belongs to type 'P' only: '150' is refused there, while '250' passes with
    // 'F'.
    expect(await create(body({ type: 'F', amount: '250' }))).toMatchObject({
      code: 200,
      data: { type: 'F', amount: '250' },
    });
  });
});
