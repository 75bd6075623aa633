/*
 * Checks how a RouteChunk shares one import among its callers, recovers from a failed one and
 * draws its view before and after the code has come. Each test takes a held chunk, whose import
 * stays pending until the test settles it, so both sides of the wait can be looked at. The chunk
 * has to be asked for its code before the import is settled, because the functions that settle it
 * are set only when the importer runs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteChunk } from './route_chunk';

afterEach(cleanup);

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

type Module = { Counter: typeof Counter; opened: string[] };

/** A chunk whose import the test lets through when it likes. */
function heldChunk() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const importer = vi.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        arrive = () => resolve({ Counter, opened: [] });
        fail = reject;
      }),
  );
  const chunk = new RouteChunk('test chunk', importer);
  // The wrappers look the variables up when called: both are still unset here, and a second import
  // replaces them, so a wrapper settles the newest promise.
  return { chunk, importer, arrive: () => arrive(), fail: (error: Error) => fail(error) };
}

function Shown({ chunk }: { chunk: RouteChunk<Module> }) {
  const View = chunk.view((module) => module.Counter);
  return (
    <Suspense fallback={<p>waiting</p>}>
      <View label="tables" />
    </Suspense>
  );
}

describe('a route chunk', () => {
  it('asks for its code once, however many wait for it', async () => {
    const { chunk, importer, arrive } = heldChunk();
    // All three calls come before the import settles and so share one promise. The middle result
    // is skipped below because a prefetch resolves to undefined, not to the module.
    const both = Promise.all([chunk.load(), chunk.prefetch(), chunk.load()]);
    arrive();
    const [first, , second] = await both;
    expect(second).toBe(first);
    expect(chunk.loaded).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a load that failed, and a failed prefetch only reaches the log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { chunk, importer, fail, arrive } = heldChunk();
    const prefetched = chunk.prefetch();
    fail(new Error('host gone'));
    await expect(prefetched).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('test chunk did not load: host gone');
    expect(chunk.loaded).toBeUndefined();
    // The rejection cleared the pending promise, so this runs the importer a second time and
    // `arrive` now belongs to the new import.
    const again = chunk.load();
    arrive();
    const module = await again;
    expect(chunk.loaded).toBe(module);
    expect(importer).toHaveBeenCalledTimes(2);
    debug.mockRestore();
  });

  it('runs an action at once when its code has come, else as soon as it comes', async () => {
    const { chunk, arrive } = heldChunk();
    const done: string[] = [];
    chunk.run(() => done.push('early'));
    expect(done).toEqual([]);
    arrive();
    await chunk.load();
    // The action was attached to the load promise before the await above, so it runs first; the
    // extra turn is slack.
    await Promise.resolve();
    expect(done).toEqual(['early']);
    chunk.run(() => done.push('later'));
    expect(done).toEqual(['early', 'later']);
  });

  it('draws its view in the first frame once its code has come', async () => {
    const { chunk, arrive } = heldChunk();
    const loading = chunk.load();
    arrive();
    await loading;
    render(<Shown chunk={chunk} />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('tables 0');
  });

  it('draws its view when the code comes later, and the view keeps its state after', async () => {
    const { chunk, arrive } = heldChunk();
    // Made once, outside Page: a view made on each render would be a new component type, and React
    // would remount it and lose the count.
    const View = chunk.view((module) => module.Counter);
    function Page({ round }: { round: number }) {
      return (
        <Suspense fallback={<p>waiting</p>}>
          <View label={`round ${round}`} />
        </Suspense>
      );
    }
    const { rerender } = render(<Page round={1} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      arrive();
      await chunk.load();
    });
    fireEvent.click(await screen.findByRole('button'));
    rerender(<Page round={2} />);
    // "round 2" is the new label and 1 the count from the click before the rerender; a remounted
    // button would read "round 2 0".
    expect(screen.getByRole('button').textContent).toBe('round 2 1');
  });
});
