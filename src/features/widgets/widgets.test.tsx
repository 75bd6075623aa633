import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../core/app_locale';
import { initApp } from '../../app_registry';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { Navigator } from '../../core/navigator';
import { setScreenSize } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { LocalizationScope } from '../../localization/localization_scope';
import { showCustomDialog } from './custom_dialog';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedWidth,
} from '../../ui/grid_layouts';
import { currentSnackBar, hideCurrentSnackBar } from '../../core/snack_bar_queue';
import { SnackBarHost } from './snack_bar_host';

let navigation: NavigationService;

beforeAll(async () => {
  await initApp();
  navigation = locator.get(NavigationService);
});

beforeEach(() => {
  setScreenSize({ width: 1024, height: 768 });
  void navigation.navigateToAndRemove('HomeScreen');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  while (currentSnackBar() !== undefined) hideCurrentSnackBar();
});

function mountApp(): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation} initialRoute="HomeScreen" onGenerateRoute={() => <div>screen</div>} />
      <SnackBarHost />
    </LocalizationScope>,
  );
}

function dialogButtons(): HTMLButtonElement[] {
  return screen.queryAllByRole('button') as HTMLButtonElement[];
}

describe('the confirm dialog', () => {
  it('as the failure dialog shows a lone CONFIRM, rounded at both bottom corners, that closes it', () => {
    mountApp();
    act(() => Shared.instance.showFailureDialog('Wrong password'));
    expect(screen.getByText('Wrong password')).toBeTruthy();
    const [confirm, ...others] = dialogButtons();
    expect(others).toEqual([]);
    expect(confirm.textContent).toBe('CONFIRM');
    expect(confirm.dataset.corners).toBe('both');
    act(() => fireEvent.click(confirm));
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(navigation.getRoutes()).toHaveLength(1);
  });

  it('with a cancel action shows CANCEL before CONFIRM, each running only its own action', () => {
    mountApp();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => showCustomDialog('Merge both tables?', confirm, { no: cancel }));
    const buttons = dialogButtons();
    expect(buttons.map((button) => button.textContent)).toEqual(['CANCEL', 'CONFIRM']);
    expect(buttons.map((button) => button.dataset.corners)).toEqual(['start', 'end']);
    act(() => fireEvent.click(buttons[0]));
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 0]);
    // Neither button closes the dialog by itself.
    expect(screen.getByText('Merge both tables?')).toBeTruthy();
  });

  it('stays open on a tap beside it, and closes with true on a downward swipe without running an action', async () => {
    mountApp();
    const confirm = vi.fn();
    const handle = vi.spyOn(navigation, 'openDialog');
    act(() => showCustomDialog('Delete the printer?', confirm, { no: vi.fn() }));
    const result = handle.mock.results[0].value.result as Promise<unknown>;
    const barrier = document.querySelector('[data-route="dialog"]');
    if (barrier === null) throw new Error('no dialog route');
    act(() => fireEvent.click(barrier));
    expect(screen.getByText('Delete the printer?')).toBeTruthy();

    const card = screen.getByTestId('custom-dialog-card');
    act(() => {
      fireEvent.pointerDown(card, { clientY: 100 });
      fireEvent.pointerUp(card, { clientY: 220 });
    });
    expect(await result).toBe(true);
    expect(screen.queryByText('Delete the printer?')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('CustomTextWidget', () => {
  it.each<[string, number, boolean | undefined, string]>([
    ['a wide screen keeps the size', 1280, undefined, 'calc(20px * var(--pos-text-scale, 1))'],
    ['a narrow screen scales it', 800, undefined, `calc(${20 * (800 / 1024)}px * var(--pos-text-scale, 1))`],
    ['scaling off keeps it', 800, false, 'calc(20px * var(--pos-text-scale, 1))'],
  ])('%s', (_name, width, scale, fontSize) => {
    setScreenSize({ width, height: 768 });
    render(<CustomTextWidget text="Total" size={20} scale={scale} />);
    expect(screen.getByText('Total').style.fontSize).toBe(fontSize);
  });
});

describe('grid layouts', () => {
  it.each<[string, number, number, number, number, number]>([
    // name, count, cross spacing, extent, tile across, cross stride
    ['three across', 3, 10, 320, 100, 110],
    ['one across', 1, 10, 320, 320, 330],
  ])('fixed height, %s', (_name, count, spacing, extent, tile, stride) => {
    const layout = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
      count,
      8,
      spacing,
      90,
    ).getLayout(extent, 'right');
    expect(layout).toEqual({
      crossAxisCount: count,
      mainAxisStride: 98,
      crossAxisStride: stride,
      childMainAxisExtent: 90,
      childCrossAxisExtent: tile,
      reverseCrossAxis: false,
    });
  });

  it.each<['up' | 'down' | 'left' | 'right', boolean]>([
    ['up', true],
    ['left', true],
    ['down', false],
    ['right', false],
  ])(
    'fixed width keeps its tile size whatever the room; cross axis %s reversed: %s',
    (direction, reversed) => {
      const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedWidth(2, 6, 4, 120, 50);
      expect(delegate.getLayout(1000, direction)).toEqual({
        crossAxisCount: 2,
        mainAxisStride: 126,
        crossAxisStride: 54,
        childMainAxisExtent: 120,
        childCrossAxisExtent: 50,
        reverseCrossAxis: reversed,
      });
    },
  );
  it.each<[string, React.ComponentProps<typeof FixedGrid>, Partial<CSSStyleDeclaration>]>([
    [
      'a vertical fixed-height grid splits the width and keeps the height',
      { delegate: new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(3, 8, 10, 90) },
      {
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gridAutoRows: '90px',
        rowGap: '8px',
        columnGap: '10px',
      },
    ],
    [
      'a horizontal fixed-width strip has two fixed rows',
      {
        delegate: new SliverGridDelegateWithFixedCrossAxisCountAndFixedWidth(2, 6, 4, 120, 50),
        scrollDirection: 'horizontal',
      },
      { gridTemplateRows: 'repeat(2, 50px)', gridAutoColumns: '120px', rowGap: '4px', columnGap: '6px' },
    ],
  ])('%s', (_name, props, expected) => {
    render(
      <FixedGrid {...props}>
        <span>tile</span>
      </FixedGrid>,
    );
    expect(screen.getByText('tile').parentElement?.style).toMatchObject(expected);
  });
});

describe('snack bars', () => {
  it('show one at a time at the bottom, each for its own time, then the next', () => {
    vi.useFakeTimers();
    mountApp();
    act(() => {
      Shared.instance.snackBarMeassege('First');
      Shared.instance.snackBarMeassegeContextWithColor();
    });
    expect(screen.getByRole('status').textContent).toBe('First');
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByRole('status').textContent).toBe('First');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').textContent).toBe('Please select required modifier');
    expect(screen.getByRole('status').style.getPropertyValue('--snack-bg')).toBe('rgba(234, 60, 87, 1)');
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('run the action and hide when the action is pressed', () => {
    mountApp();
    const cancelMerge = vi.fn();
    act(() =>
      Shared.instance.snackBarMeassegeContextWithColorLeesTime(
        'Please select table to merge with',
        0xff1fd499,
        600_000,
        {
          action: { label: 'CANCEL MERGE', onPressed: cancelMerge },
        },
      ),
    );
    act(() => fireEvent.click(screen.getByText('CANCEL MERGE')));
    expect(cancelMerge).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
