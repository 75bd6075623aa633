/*
 * Checks the two readers that turn a bridge answer into a transport reply. An HTTP error status
 * from the server still counts as a reply, with ok true and its body, while ok false is kept for
 * requests that brought no usable answer. Input that fits neither shape ends as the error "other"
 * and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { parseTransportReply, readBridgeAnswer } from './http_transport';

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

describe('readBridgeAnswer', () => {
  // The Response itself has the default status 200 throughout; the server's own status travels in
  // the x-bridge-status header.
  const answer = (body: BodyInit, headers: Record<string, string>) => new Response(body, { headers });
  const bytes = (text: string) => new TextEncoder().encode(text);

  it.each([
    {
      name: "the server's body as it came, a byte order mark and any script kept",
      // EF BB BF is the UTF-8 byte order mark, which Response.text() would strip, so the expected
      // body starting with U+FEFF rules out that way of reading.
      response: () =>
        answer(new Uint8Array([0xef, 0xbb, 0xbf, ...bytes('{"name":"شاي"}')]), { 'x-bridge-status': '200' }),
      reply: { ok: true, status: 200, body: '\uFEFF{"name":"شاي"}' },
    },
    {
      name: 'a refusal of the server with its body',
      response: () => answer('not json', { 'x-bridge-status': '503' }),
      reply: { ok: true, status: 503, body: 'not json' },
    },
    {
      name: "the host's account of a failure",
      response: () => answer('{"ok":false,"error":"timeout"}', { 'content-type': 'application/json' }),
      reply: { ok: false, error: 'timeout' },
    },
    {
      name: 'a status that is not one',
      // parseInt would read "2xx" as 2, so the header has to be checked as a whole.
      response: () => answer('{}', { 'x-bridge-status': '2xx' }),
      reply: { ok: false, error: 'other' },
    },
    {
      name: 'an answer that is neither',
      response: () => answer('<html>', {}),
      reply: { ok: false, error: 'other' },
    },
    { name: 'no answer', response: () => undefined, reply: { ok: false, error: 'other' } },
  ])('reads $name', async ({ response, reply }) => {
    expect(await readBridgeAnswer(response())).toEqual(reply);
  });

  it('counts a body cut short as a failure', async () => {
    // The status header already says 200 when reading the body fails, so success can be reported
    // only after the whole body has arrived.
    const cut = new ReadableStream({
      start(controller) {
        controller.enqueue(bytes('{"code":'));
        controller.error(new Error('connection reset'));
      },
    });
    expect(await readBridgeAnswer(answer(cut, { 'x-bridge-status': '200' }))).toEqual({
      ok: false,
      error: 'other',
    });
  });
});
