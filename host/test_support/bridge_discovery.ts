/*
 * Runs one device search against a test host and returns the devices it pushed. The push socket is
 * open before the search is started over HTTP, so early results are not missed. The socket handler
 * appends to an array that discover polls until the end message for its own search id arrives.
 */
import { expect } from 'vitest';
import WebSocket from 'ws';
import type { FoundDevice } from '../printers/discoveries';
import { bridgePost, type HostFixture } from './host_fixture';

type Pushed = { stream: string; data: { id: string; found?: FoundDevice; done?: true } };

/** Collects every discovery message the host pushes until closed. */
async function listen(fixture: HostFixture): Promise<{ messages: Pushed['data'][]; close(): void }> {
  const socket = new WebSocket(
    `${fixture.host.url.replace('http:', 'ws:')}/bridge/push?token=${fixture.host.token}`,
  );
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  const messages: Pushed['data'][] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Pushed;
    if (message.stream === 'discovery') messages.push(message.data);
  });
  return { messages, close: () => socket.close() };
}

/**
 * The check runs before the deadline is looked at, so a condition that already holds returns at
 * once. The pause between checks lets the socket handler run.
 */
async function waitUntil(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Starts a search and returns what it found once it reported its end. */
export async function discover(fixture: HostFixture, request: unknown): Promise<FoundDevice[]> {
  const push = await listen(fixture);
  try {
    const answer = (await bridgePost(fixture.host, '/bridge/discovery/start', request)) as {
      ok: boolean;
      id: string;
    };
    expect(answer.ok).toBe(true);
    // Messages may arrive before the answer that carries the id, so the whole array is scanned,
    // and the id keeps other searches out.
    await waitUntil(() => push.messages.some((message) => message.id === answer.id && message.done));
    return push.messages
      .filter((message) => message.id === answer.id && message.found)
      .map((message) => message.found!);
  } finally {
    push.close();
  }
}
