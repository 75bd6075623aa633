/*
 * Mounts the navigator in a DOM and drives it from two sides: through the service, inside `act`,
 * and through events on the elements or the window. Covered pages stay in the tree, so the page
 * checks read which layers are not hidden instead of which exist. The first group uses small
 * counter pages, the second the application's own route table.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationService, type RouteSettings } from './navigation_service';
import { Navigator, useBackHandler } from './navigator';
import { Routers } from './router';

// Unmounting also removes the window listeners for Escape and browser back, so a navigator from an
// earlier case can't react, and its pages don't turn up in `shownPages`.
afterEach(cleanup);

/**
 * Keeps its count in local state, so a page that was remounted instead of hidden would show 0
 * again.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function testRoutes(settings: RouteSettings) {
  return <Counter name={settings.name} />;
}

/**
 * The new service has an empty stack, so the navigator pushes 'First' during its first render and
 * a case starts with one route.
 */
function mount(onGenerateRoute: (settings: RouteSettings) => React.ReactNode = testRoutes) {
  const service = new NavigationService();
  render(<Navigator service={service} initialRoute="First" onGenerateRoute={onGenerateRoute} />);
  return service;
}

function shownPages(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-route="page"]')]
    .filter((page) => !page.hidden)
    .map((page) => page.textContent ?? '');
}

describe('Navigator', () => {
  it('opens the initial route and keeps the state of a covered page', () => {
    const service = mount();
    fireEvent.click(screen.getByText('First 0'));
    // `void` keeps the push's promise from being returned to `act`, which would treat the callback
    // as asynchronous; that promise stays pending until the route closes.
    act(() => void service.navigateTo('Second'));
    expect(shownPages()).toEqual(['Second 0']);
    act(() => service.pop());
    expect(shownPages()).toEqual(['First 1']);
  });

  it('shows a dialog over the page beneath it and closes it on a barrier tap only when dismissible', () => {
    const service = mount();
    act(() => void service.showDialog(() => <p>locked</p>, { dismissible: false }));
    // The click lands on the barrier itself, so only the `dismissible` flag keeps this dialog
    // open.
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.getByText('locked')).toBeTruthy();
    expect(shownPages()).toEqual(['First 0']);
    // `dismissible` limits barrier taps only, so a pop still closes the dialog. It has to go
    // before the next one opens, as `getByRole` throws on two matches.
    act(() => service.pop());
    act(() => void service.showDialog(() => <p>open</p>, { dismissible: true }));
    // This click bubbles up to the barrier with the paragraph as its target, so it doesn't count
    // as a barrier tap.
    fireEvent.click(screen.getByText('open'));
    expect(screen.queryByText('open')).toBeTruthy();
    fireEvent.click(screen.getByRole('dialog'));
    expect(screen.queryByText('open')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['browser back', () => fireEvent.popState(window)],
  ])('treats %s as the back action on the top route', (_name, backAction) => {
    const service = mount();
    act(() => void service.navigateTo('Second'));
    act(backAction);
    expect(shownPages()).toEqual(['First 0']);
    // The second back action meets the last route, which stays.
    act(backAction);
    expect(shownPages()).toEqual(['First 0']);
  });

  it('runs the back handler of the route on top instead of closing it', () => {
    let backs = 0;
    function Guarded() {
      useBackHandler(countBack);
      return <p>guarded</p>;
    }
    // Created once outside the component: a new function on every render would make the hook's
    // effect clear and set the handler again each time.
    const countBack = () => {
      backs += 1;
    };
    const service = mount((settings) => (settings.name === 'Guarded' ? <Guarded /> : testRoutes(settings)));
    act(() => void service.navigateTo('Guarded'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(backs).toBe(1);
    expect(shownPages()).toEqual(['guarded']);
  });
});

describe('the route table', () => {
  it.each(['Unknown', 'homescreen', 'HOMESCREEN', 'Home Screen', ''])(
    'shows "No route defined for " and the name for %j',
    (name) => {
      const service = mount(Routers.generateRoute);
      // Replaces the 'First' page that `mount` opened, leaving one page to compare.
      act(() => void service.navigateToAndRemove(name));
      expect(shownPages()).toEqual(['No route defined for ' + name]);
    },
  );

  it('returns from the no-route page to the previous route', () => {
    const service = mount(Routers.generateRoute);
    // 'First' has no entry in this table either, so both pages are no-route pages and only the
    // name in the text tells them apart.
    act(() => void service.navigateToAndRemove('First'));
    act(() => void service.navigateTo('Nowhere'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(shownPages()).toEqual(['No route defined for First']);
  });

  it('names every page by its route', () => {
    const service = mount(Routers.generateRoute);
    act(() => void service.navigateToAndRemove('NoConnectionScreen'));
    // The attribute comes from the route's settings, not from what the screen draws.
    expect(document.querySelector('[data-route="page"]')?.getAttribute('data-screen')).toBe(
      'NoConnectionScreen',
    );
  });
});
