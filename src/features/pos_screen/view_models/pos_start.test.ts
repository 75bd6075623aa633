/*
 * Checks how the view model loads the menu when the reply is late, lost, unreadable or asked for
 * twice at once. Each test empties the shared view model with resetData, sets up the server's next
 * reply or a spy, then reads the categories and the menuMissing flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { PosRepository } from '../repository/pos_repository';
import { PosViewModel } from './pos_view_model';
import { setUpOrderTakingForFile } from '../../../test_setup/order_taking_test_support';

const MENU = '/api_v3/getCompleteMenu';
const { harness } = setUpOrderTakingForFile();
const viewModel = PosViewModel.posViewModel;

/** The number of categories each notification showed. */
function watchCategories(): { seen: number[]; stop(): void } {
  // Records the count at the moment of each notification, which tells a redraw before the menu
  // arrived from one after it.
  const seen: number[] = [];
  const stop = viewModel.subscribe(() => seen.push(viewModel.categories.length));
  return { seen, stop };
}

describe('the menu of a fresh terminal', () => {
  it('that arrives late is drawn: the screen is told once the categories are there', async () => {
    viewModel.resetData();
    harness.server.failNextReply(MENU, { kind: 'delay', ms: 400 });
    const watch = watchCategories();
    try {
      await viewModel.getCompleteMenu();
      // Lets a notification queued as a microtask run before the watch stops.
      await Promise.resolve();
    } finally {
      watch.stop();
    }
    expect(viewModel.categories.length).toBeGreaterThan(0);
    // The last notification must have seen the full list; one sent only before the categories
    // arrived would leave the screen empty.
    expect(watch.seen.at(-1)).toBe(viewModel.categories.length);
    expect(viewModel.menuMissing).toBe(false);
  });

  it.each(['drop', 'garble'] as const)(
    'that fails (%s) is said on the screen, and a retry loads it',
    async (kind) => {
      viewModel.resetData();
      // Only the next reply is spoiled, so the second call below gets the real menu.
      harness.server.failNextReply(MENU, { kind });
      await viewModel.getCompleteMenu();
      expect(viewModel.menuMissing).toBe(true);
      expect(viewModel.categories).toEqual([]);

      await viewModel.getCompleteMenu();
      expect(viewModel.menuMissing).toBe(false);
      expect(viewModel.categories.length).toBeGreaterThan(0);
    },
  );
});

describe('the menu asked for twice at once', () => {
  it('(the order screen starting as the dashboard starts) is read and downloaded once', async () => {
    viewModel.resetData();
    const read = vi.spyOn(PosRepository.prototype, 'getMenu');
    try {
      // The second call starts while the first is pending, so it has to share that load.
      await Promise.all([viewModel.getCompleteMenu(), viewModel.getCompleteMenu()]);
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      read.mockRestore();
    }
    // Counted apart from the spy, since a single read could still send more than one request.
    expect(harness.requests(MENU)).toHaveLength(1);
    expect(viewModel.categories.length).toBeGreaterThan(0);
  });
});
