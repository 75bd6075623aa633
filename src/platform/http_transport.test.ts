import { describe, expect, it } from 'vitest';
import { parseTransportReply } from './http_transport';

describe('parseTransportReply', () => {
  it.each([
    {
      name: 'a reply',
      input: { ok: true, status: 500, body: '{}' },
      reply: { ok: true, status: 500, body: '{}' },
    },
    { name: 'a failure', input: { ok: false, error: 'timeout' }, reply: { ok: false, error: 'timeout' } },
    {
      name: 'an unknown failure kind',
      input: { ok: false, error: 'gone' },
      reply: { ok: false, error: 'other' },
    },
    { name: 'a reply without body', input: { ok: true, status: 200 }, reply: { ok: false, error: 'other' } },
    {
      name: 'a fractional status',
      input: { ok: true, status: 200.5, body: '' },
      reply: { ok: false, error: 'other' },
    },
    { name: 'no answer', input: undefined, reply: { ok: false, error: 'other' } },
  ])('reads $name', ({ input, reply }) => {
    expect(parseTransportReply(input)).toEqual(reply);
  });
});
