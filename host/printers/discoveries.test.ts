/*
 * Checks what Discoveries publishes for the searches it runs: each found device and then the end,
 * under the id that start returned. The searches are small functions given by the tests, and a
 * recording publish stands in for the event stream.
 */
import { describe, expect, it } from 'vitest';
import { Discoveries, type FoundDevice } from './discoveries';

const device = (address: string): FoundDevice => ({ name: '', address, vendorId: '', productId: '' });
/**
 * Lets the promises of the searches settle before the messages are compared.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('running searches', () => {
  it('publishes what a search finds and its end, under its id', async () => {
    const published: unknown[] = [];
    const discoveries = new Discoveries({ publish: (stream, data) => published.push({ stream, data }) });
    const id = discoveries.start(async (_signal, report) => {
      report(device('127.0.0.2'));
      report(device('127.0.0.3'));
    });
    await tick();
    expect(published).toEqual([
      { stream: 'discovery', data: { id, found: device('127.0.0.2') } },
      { stream: 'discovery', data: { id, found: device('127.0.0.3') } },
      { stream: 'discovery', data: { id, done: true } },
    ]);
  });

  it('publishes nothing of a stopped search and tells it through its signal; a failed one still ends', async () => {
    const published: { data: { id: string } }[] = [];
    const discoveries = new Discoveries({
      publish: (_stream, data) => published.push({ data: data as { id: string } }),
    });
    let aborted = false;
    let report: ((found: FoundDevice) => void) | undefined;
    const stopped = discoveries.start(async (signal, give) => {
      // Kept so that the test can report a device after the stop.
      report = give;
      // This search ends only when its signal aborts, so the flag below proves that stop reached
      // it.
      await new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve()));
      aborted = signal.aborted;
    });
    const failed = discoveries.start(async () => {
      throw new Error('no device folder');
    });
    discoveries.stop(stopped);
    // A search may still report after it was stopped; that device must be dropped.
    report?.(device('127.0.0.9'));
    await tick();
    expect(aborted).toBe(true);
    // The stopped search leaves no end message either, while the one that threw still publishes
    // its end, so a listener is not left waiting.
    expect(published.map((message) => message.data)).toEqual([{ id: failed, done: true }]);
  });
});
