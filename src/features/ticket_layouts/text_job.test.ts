/*
 * Checks that a TextJob runs its written pieces strictly in order, even when one of them waits,
 * and that take returns the joined bytes. It also covers a failing piece and repeated takes on one
 * job.
 */
import { describe, expect, it } from 'vitest';
import { generator } from '../../test_setup/ticket_layouts_test_support';
import { TextJob } from './text_job';

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * already the real one when it is returned.
 */
function later<T>(): { promise: Promise<T>; resolve(value: T): void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('a text job', () => {
  it('makes the pieces after one that waits in their turn, from the style it left', async () => {
    const job = new TextJob(await generator());
    const loaded = later<void>();
    const made: string[] = [];
    job.write(() => job.escPos.text('Bold', { bold: true }));
    job.write(async () => {
      await loaded.promise;
      made.push('tall');
      return job.escPos.text('Tall', { height: 2 });
    });
    job.write(() => {
      made.push('plain');
      return job.escPos.text('Plain');
    });
    // The plain piece needs no waiting itself, yet it must not have run while the one before it is
    // still held back.
    expect(made).toEqual([]);
    loaded.resolve();
    const bytes = await job.take();
    expect(made).toEqual(['tall', 'plain']);

    // The same three pieces without any wait give the expected bytes, so waiting may change
    // neither order nor styling.
    const straight = new TextJob(await generator());
    straight.write(() => straight.escPos.text('Bold', { bold: true }));
    straight.write(() => straight.escPos.text('Tall', { height: 2 }));
    straight.write(() => straight.escPos.text('Plain'));
    expect(bytes).toEqual(await straight.take());
  });

  it('after a piece that failed makes nothing more, and the take fails', async () => {
    const job = new TextJob(await generator());
    let after = false;
    job.write(() => Promise.reject(new Error('no canvas')));
    job.write(() => {
      after = true;
      return [0x41];
    });
    // The piece's own error must reach the caller of take, and the piece written after it must
    // never run.
    await expect(job.take()).rejects.toThrow('no canvas');
    expect(after).toBe(false);
  });

  it('takes only what was written since the last take', async () => {
    const job = new TextJob(await generator());
    job.write(() => [1, 2]);
    expect(await job.take()).toEqual([1, 2]);
    job.write(() => Promise.resolve([3]));
    job.write(() => [4]);
    expect(await job.take()).toEqual([3, 4]);
  });
});
