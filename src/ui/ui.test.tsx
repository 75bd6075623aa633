/*
 * Renders the shared UI primitives into a DOM and checks the inline styles, text, roles and
 * callback counts that come out; the grid delegates are also called directly as plain objects.
 * Table-driven cases take their test name from the first string of the row. Two pieces of shared
 * state feed the results: the screen size, set again before each test, and the config model that
 * supplies the currency sign for the amount tests. A swipe is simulated as a pointer down and a
 * pointer up, with the distance taken from their clientY values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '../core/screen_units';
import type { MoneyForm } from '../core/formatting';
import { StaticVar } from '../core/static_vars';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { AmountText, type CurrencyPlace } from './amount_text';
import { CustomTextWidget } from './custom_text_widget';
import { DialogFrame } from './dialog_frame';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedWidth,
} from './grid_layouts';
import { PickRow } from './pick_box';
import { PickListDialog } from './pick_list_dialog';

// The screen size outlives a single test, so without this reset the 800 px case would carry over
// into whichever test runs next.
beforeEach(() => setScreenSize({ width: 1024, height: 768 }));

// Queries on screen search the whole document, so a dialog left mounted would make the next
// getByText or getByRole find two matches and throw.
afterEach(cleanup);

describe('CustomTextWidget', () => {
  // Text shrinks with the width but does not grow: 800 / 1024 gives 0.78125, so 20px becomes
  // 15.625px, while 1280 leaves 20px and not 25px.
  it.each<[string, number, boolean | undefined, string]>([
    ['a wide screen keeps the size', 1280, undefined, 'calc(20px * var(--pos-text-scale, 1))'],
    ['a narrow screen scales it', 800, undefined, `calc(${20 * (800 / 1024)}px * var(--pos-text-scale, 1))`],
    ['scaling off keeps it', 800, false, 'calc(20px * var(--pos-text-scale, 1))'],
  ])('%s', (_name, width, scale, fontSize) => {
    // The size has to be set before the render, since nothing here renders the text again
    // afterwards.
    setScreenSize({ width, height: 768 });
    render(<CustomTextWidget text="Total" size={20} scale={scale} />);
    expect(screen.getByText('Total').style.fontSize).toBe(fontSize);
  });
});

describe('grid layouts', () => {
  // Only the gaps between tiles are taken off the extent: (320 - 2 * 10) / 3 = 100. A single tile
  // has no gap and gets all 320, yet its stride still adds the spacing, giving 330.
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
    // The main axis stride is the tile height plus the main spacing, 90 + 8 = 98, whatever the
    // extent.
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
      // Two 50 px tiles and a 4 px gap need 104 of the 1000 px on offer; the rest is not shared
      // out among them. The strides are 120 + 6 = 126 and 50 + 4 = 54.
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
  // The scroll direction decides which CSS gap each spacing becomes: the main spacing is rowGap
  // when vertical (8px) but columnGap when horizontal (6px).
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
    // Relies on the grid being the direct parent of its children; a wrapper around each tile would
    // make this read the wrong element.
    expect(screen.getByText('tile').parentElement?.style).toMatchObject(expected);
  });
});

describe('AmountText', () => {
  beforeEach(() => {
    // The symbol is given in lower case while the expected texts show RS, so these cases also
    // cover the upper-casing.
    StaticVar.getConfigModel = GetConfigModel.fromJson({ data: { site: { currency_symbol: 'rs' } } });
  });

  // With no currency place given, the sign goes before. Rounding -0.001 to one decimal must not
  // leave "-0.0", and an amount passed as a string keeps its own digits, so 87.6 gains no second
  // decimal.
  it.each<[string, number | string, MoneyForm | undefined, CurrencyPlace | undefined, string]>([
    ['whole amount before', 376, undefined, undefined, 'RS 376'],
    ['cents keep both decimals', 376.6612, undefined, 'before', 'RS 376.66'],
    ['one decimal after', 12, 'oneDecimal', 'after', '12.0 RS'],
    ['no sign on a zero', -0.001, 'oneDecimal', 'none', '0.0'],
    ['a figure written already', '87.6', undefined, 'before', 'RS 87.6'],
  ])('%s', (_name, amount, form, currency, text) => {
    render(<AmountText amount={amount} form={form} currency={currency} label="amount" />);
    expect(screen.getByLabelText('amount').textContent).toBe(text);
  });
});

describe('a dialog of rows to tick', () => {
  function renderDialog() {
    // The callbacks change this one object, so a test that holds it sees later calls; a returned
    // number would stay at 0.
    const calls = { swiped: 0, ticked: [] as string[] };
    render(
      <PickListDialog
        title="Categories"
        subtitle="Exclude Selected"
        width={560}
        onSwipeDown={() => calls.swiped++}
        selectAll={<PickRow label="Select All" checked={false} onToggle={() => calls.ticked.push('all')} />}
        buttons={null}
      >
        {['Pizza', 'Pasta'].map((name) => (
          <div role="listitem" key={name}>
            <PickRow label={name} checked={name === 'Pasta'} onToggle={() => calls.ticked.push(name)} />
          </div>
        ))}
      </PickListDialog>,
    );
    return calls;
  }

  it('toggles a row tapped on its text or its box, each tap once', () => {
    const calls = renderDialog();
    fireEvent.click(screen.getByText('Pizza'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Pasta' }));
    fireEvent.click(screen.getByText('Select All'));
    expect(calls.ticked).toEqual(['Pizza', 'Pasta', 'all']);
    // The box stays ticked after its click because checked comes from the props, and the callback
    // here records the tap without changing them.
    expect(screen.getByRole('checkbox', { name: 'Pasta' })).toHaveProperty('checked', true);
  });

  // The targets are functions because the elements do not exist until renderDialog has run in the
  // test body.
  it.each<[string, () => HTMLElement, number, number]>([
    ['a swipe down on the heading closes it', () => screen.getByText('Exclude Selected'), 120, 1],
    ['a drag on the list scrolls it and closes nothing', () => screen.getByRole('list'), 120, 0],
    ['a short drag on the heading closes nothing', () => screen.getByText('Categories'), 20, 0],
  ])('%s', (_name, target, drag, swiped) => {
    const calls = renderDialog();
    fireEvent.pointerDown(target(), { clientY: 100 });
    fireEvent.pointerUp(target(), { clientY: 100 + drag });
    expect(calls.swiped).toBe(swiped);
  });

  it('is named by its title, as is its list', () => {
    renderDialog();
    expect(screen.getByRole('dialog', { name: 'Categories' })).toBeTruthy();
    // Two children means that the Select All row sits outside the list and is not counted as one
    // of its items.
    expect(screen.getByRole('list', { name: 'Categories' }).children).toHaveLength(2);
  });
});

describe('DialogFrame', () => {
  // The cases place the closing distance between 50 and 70 px. Direction counts too: 200 to 100 is
  // a longer move but goes up.
  it.each<[string, number, number, number]>([
    ['a drag far enough down closes it', 100, 170, 1],
    ['a shorter drag does not', 100, 150, 0],
    ['a drag up does not', 200, 100, 0],
    ['a tap does not', 100, 100, 0],
  ])('%s', (_name, from, to, closes) => {
    const onSwipeDown = vi.fn();
    render(
      <DialogFrame label="Ride" onSwipeDown={onSwipeDown}>
        <span>content</span>
      </DialogFrame>,
    );
    const card = screen.getByRole('dialog', { name: 'Ride' });
    // The press starts on the content and the release lands on the card, so the card must catch
    // events that bubble up from its children.
    fireEvent.pointerDown(screen.getByText('content'), { clientY: from });
    fireEvent.pointerUp(card, { clientY: to });
    expect(onSwipeDown).toHaveBeenCalledTimes(closes);
  });

  it('closes on a downward swipe over the card only when asked to', () => {
    const onSwipeDown = vi.fn();
    const { rerender } = render(
      <DialogFrame label="Receipt Filtration" title="Receipt Filtration">
        <p>rows</p>
      </DialogFrame>,
    );
    const swipe = () => {
      fireEvent.pointerDown(screen.getByText('rows'), { clientY: 100 });
      fireEvent.pointerUp(screen.getByText('rows'), { clientY: 200 });
    };
    // This swipe has no handler to call. The single call expected at the end therefore belongs to
    // the second swipe, made after the same dialog is given one.
    swipe();
    rerender(
      <DialogFrame label="Receipt Filtration" title="Receipt Filtration" onSwipeDown={onSwipeDown}>
        <p>rows</p>
      </DialogFrame>,
    );
    swipe();
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });
});
