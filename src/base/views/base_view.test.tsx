/*
 * Checks that BaseView stays blank during start-up, redraws on notifications and shares its view
 * model with the components below. SlowStart keeps init waiting until the test completes it, so
 * both sides of the start-up can be observed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseViewModel } from '../viewmodels/base_view_model';
import { BaseView } from './base_view';
import { useProvided } from './provided';

// Unmounts after each test, since screen searches the whole document and would find earlier pages.
afterEach(cleanup);

class SlowStart extends BaseViewModel {
  count = 0;
  private finish!: () => void;
  /**
   * The executor runs while the field is initialised, so finish is set before completeStart can be
   * called. The base class starts init a microtask later, when this promise already exists.
   */
  readonly started = new Promise<void>((resolve) => {
    this.finish = resolve;
  });

  override async init(): Promise<void> {
    await this.started;
  }

  completeStart(): void {
    this.finish();
  }

  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Gets the model from the surrounding provider and not through props, which is what the second
 * test relies on.
 */
function CountFromBelow() {
  const model = useProvided(SlowStart);
  return <span>below {model.count}</span>;
}

function view(model: SlowStart, label: string) {
  return (
    <BaseView
      viewModel={() => model}
      builder={(vm) => (
        <div>
          {label} {vm.count}
        </div>
      )}
    />
  );
}

/** Runs the start-up to its end, with the notifications it schedules. */
async function finishStart(model: SlowStart): Promise<void> {
  // Inside act, React applies the updates before the assertions. The timer lets the last
  // notification run, as it is queued only when the start-up ends.
  await act(async () => {
    model.completeStart();
    await model.initialisation;
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('BaseView', () => {
  it('shows nothing until the start-up has finished, then the page', async () => {
    const model = new SlowStart();
    const { container } = render(view(model, 'page'));
    // Gives init time to begin, so the blank page is due to the unfinished start-up and not to an
    // early look.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(container.textContent).toBe('');
    await finishStart(model);
    expect(screen.getByText('page 0')).toBeTruthy();
  });

  it('rebuilds on every notification and provides the view model to what is below', async () => {
    const model = new SlowStart();
    render(<BaseView viewModel={() => model} builder={() => <CountFromBelow />} />);
    await finishStart(model);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('below 2')).toBeTruthy();
  });

  it('shows the page at once when a second view binds a view model that has started', async () => {
    const model = new SlowStart();
    render(view(model, 'first'));
    await finishStart(model);
    // No waiting here: the model is already initialised, so the first render must show the page.
    render(view(model, 'second'));
    expect(screen.getByText('second 0')).toBeTruthy();
  });
});
