/*
 * Mounts the root view with the application's own registry, preference store and navigator, and
 * checks language, direction, font, terminal id and the first navigation. These are shared by all
 * tests, so the preferences, the globals and the route stack are put back before each one.
 * `start()` then waits until the asynchronous start-up work has replaced the values set there.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from './app_registry';
import { locator } from './core/di';
import { NavigationService } from './core/navigation_service';
import { getPrefString, savePrefString } from './core/shared_services';
import { globals } from './core/globals';
import { MyApp } from './my_app';
import { preferenceStore } from './platform/preference_store';

const navigation = () => locator.get(NavigationService);

function setPlatformLocale(name: string): void {
  // `navigator.language` cannot be assigned, so a property is defined over it; `configurable` lets
  // a later test define it again. The value stays in force after the test that set it.
  Object.defineProperty(navigator, 'language', { value: name, configurable: true });
}

/** Renders the root view and lets its start-up reads and the splash decision finish. */
async function start(): Promise<HTMLElement> {
  const { container } = render(<MyApp />);
  await act(async () => {
    // The three conditions stand for three separate pieces of work: the language choice, the
    // terminal id read and the splash screen's decision. They may finish in any order.
    await vi.waitFor(() => {
      expect(globals.languageCode).toBeDefined();
      // The id may rightly end up as the empty text, so a marker that is never stored tells "not
      // read yet" apart from "none stored".
      expect(globals.posId).not.toBe('stale');
      expect(navigation().topRoute).toMatchObject({ settings: { name: 'ServerSelectionScreen' } });
    });
  });
  return container;
}

function frameFont(container: HTMLElement): string {
  return (container.querySelector('[dir]') as HTMLElement).style.getPropertyValue('--app-font');
}

beforeAll(async () => {
  await initApp();
});

beforeEach(async () => {
  await preferenceStore.clear();
  globals.languageCode = undefined;
  globals.posId = 'stale';
  // A fresh stack, so the root view opens its first route again.
  act(() => void navigation().navigateToAndRemove('SplashScreen'));
  // The call above leaves SplashScreen as the one route; taking it off as well empties the stack.
  navigation().removeRoute(navigation().topRoute!);
});

afterEach(cleanup);

describe('MyApp', () => {
  it('takes an Urdu platform language: stores "ur", runs the Arabic locale in Quicksand', async () => {
    setPlatformLocale('ur-PK');
    const container = await start();
    expect(globals.languageCode).toBe('ur');
    expect(await getPrefString('lang')).toBe('ur');
    // The document gets the resolved locale "ar", while the global and the stored code stay "ur",
    // which is also what the font goes by.
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(frameFont(container)).toContain('Quicksand');
  });

  it('takes English for a platform language it does not offer', async () => {
    setPlatformLocale('fr-FR');
    await start();
    expect(globals.languageCode).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('keeps a stored "ar", in Baloo Bhaijaan 2', async () => {
    setPlatformLocale('en-US');
    // Stored before the mount, so it wins over the platform's "en-US".
    await savePrefString('lang', 'ar');
    const container = await start();
    expect(globals.languageCode).toBe('ar');
    expect(await getPrefString('lang')).toBe('ar');
    expect(frameFont(container)).toContain('Baloo Bhaijaan 2');
  });

  it('loads the terminal id, the empty text when none is stored', async () => {
    await start();
    expect(globals.posId).toBe('');
    // MyAppView reads the terminal id once per mounted view, so seeing the newly stored "4" takes
    // a fresh mount on an emptied stack.
    cleanup();
    await savePrefString('PRE_POS', '4');
    act(() => void navigation().navigateToAndRemove('SplashScreen'));
    navigation().removeRoute(navigation().topRoute!);
    await start();
    expect(globals.posId).toBe('4');
  });

  it('opens the splash screen first and goes on to server selection on a fresh terminal', async () => {
    const container = await start();
    // One route means that server selection replaced the splash screen instead of being opened on
    // top of it.
    expect(navigation().getRoutes()).toHaveLength(1);
    expect(container.querySelector('[data-route="page"]')?.getAttribute('data-screen')).toBe(
      'ServerSelectionScreen',
    );
  });

  it('switches the locale through MyApp.setLocale and stores its language', async () => {
    setPlatformLocale('en-US');
    await start();
    await act(async () => {
      // Set before the call because `setLocale` does not touch this global, and the render it
      // causes reads the code for theme and font.
      globals.languageCode = 'ar';
      await MyApp.setLocale({ languageCode: 'ar', countryCode: '' });
    });
    expect(await getPrefString('lang')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
  });
});
