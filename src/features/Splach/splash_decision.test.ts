/*
 * Runs the start-up decision against the app's own preference store and navigation service, then
 * reads the outcome from the route stack and from the globals. A test writes preferences, calls
 * checkLogin with the timeouts faked and moves the clock by hand, which tells the delayed
 * dashboard apart from the immediate server selection. Store, globals and routes outlive a test,
 * so they are reset before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initApp } from '../../app_registry';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { savePrefString } from '../../core/shared_services';
import { globals } from '../../core/globals';
import { preferenceStore } from '../../platform/preference_store';
import { checkLogin, SPLASH_DELAY_MS } from './splash_decision';

const STATUSES = JSON.stringify({ preparation: '2', hold: '5', canceled: '4', completed: '3' });

const SIGNED_IN: Record<string, string> = {
  PREF_CLIENT_AUTH: '17',
  PRE_LOCATION: '1',
  PRE_POS: '4',
  BASE_URL: '127.0.0.1:8080',
  PRE_TYPE_PROTOCOL: 'http://',
  PRE_DEFAULT_STATUS: STATUSES,
};

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * Reduces the stack to plain values that toEqual can compare. Anything that is not a page becomes
 * 'dialog', so a leftover dialog makes the comparison fail.
 */
function shownRoutes() {
  return navigation()
    .getRoutes()
    .map((route) => (route.kind === 'page' ? route.settings : 'dialog'));
}

async function store(prefs: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(prefs)) await savePrefString(key, value);
}

beforeAll(async () => {
  await initApp();
});

beforeEach(async () => {
  await preferenceStore.clear();
  globals.defaultStatuses = undefined;
  globals.baseUrl = undefined;
  globals.protocolType = undefined;
  // Starts with the splash as the only route, so a decision that has not navigated yet still reads
  // as SplashScreen.
  void navigation().navigateToAndRemove('SplashScreen');
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs the decision with the splash timer under the test's control. */
async function decide(): Promise<void> {
  // Only the timeouts are faked, so the awaited preference reads go on as usual. This has to
  // precede checkLogin, or its delay would be set on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await checkLogin();
}

describe('the splash decision', () => {
  it('opens the dashboard as the only route two seconds after finding a signed-in terminal', async () => {
    await store(SIGNED_IN);
    await decide();
    expect(globals.defaultStatuses?.preparation).toBe('2');
    // At 1999 ms nothing may have moved; the server globals are written inside the timer callback,
    // together with the navigation.
    vi.advanceTimersByTime(SPLASH_DELAY_MS - 1);
    expect(shownRoutes()).toEqual([{ name: 'SplashScreen' }]);
    expect(globals.baseUrl).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(shownRoutes()).toEqual([{ name: 'HomeScreen' }]);
    expect(globals.baseUrl).toBe('127.0.0.1:8080');
    expect(globals.protocolType).toBe('http://');
  });

  it('takes "https://" when no protocol is stored', async () => {
    // The key is left out rather than stored empty, because the fallback is taken for a missing
    // value and not for an empty text.
    const { PRE_TYPE_PROTOCOL: _omitted, ...withoutProtocol } = SIGNED_IN;
    await store(withoutProtocol);
    await decide();
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(shownRoutes()).toEqual([{ name: 'HomeScreen' }]);
    expect(globals.protocolType).toBe('https://');
  });

  it('does not test the server address: an empty one still opens the dashboard', async () => {
    await store({ ...SIGNED_IN, BASE_URL: '' });
    await decide();
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(shownRoutes()).toEqual([{ name: 'HomeScreen' }]);
    expect(globals.baseUrl).toBe('');
  });

  it.each([
    ['a fresh installation', {}],
    ['an empty staff id after a sign-out', { ...SIGNED_IN, PREF_CLIENT_AUTH: '' }],
    ['no location', { ...SIGNED_IN, PRE_LOCATION: '' }],
    ['no terminal', { ...SIGNED_IN, PRE_POS: '' }],
    ['no default statuses', { ...SIGNED_IN, PRE_DEFAULT_STATUS: undefined }],
    ['unreadable default statuses', { ...SIGNED_IN, PRE_DEFAULT_STATUS: '{not json' }],
  ])('opens server selection in its first-run form at once with %s', async (_case, prefs) => {
    // Undefined in the table means the key is not stored at all, while an empty text is stored as
    // such.
    const stored = Object.fromEntries(Object.entries(prefs).filter(([, value]) => value !== undefined));
    await store(stored as Record<string, string>);
    await decide();
    expect(shownRoutes()).toEqual([{ name: 'ServerSelectionScreen', args: '0' }]);
    // Letting the delay pass shows that no pending timer replaces server selection with the
    // dashboard.
    vi.advanceTimersByTime(SPLASH_DELAY_MS);
    expect(shownRoutes()).toEqual([{ name: 'ServerSelectionScreen', args: '0' }]);
    expect(globals.baseUrl).toBeUndefined();
    expect(globals.protocolType).toBeUndefined();
  });

  it('reads the default statuses on the server selection path too', async () => {
    await store({ PRE_DEFAULT_STATUS: STATUSES });
    await decide();
    expect(shownRoutes()).toEqual([{ name: 'ServerSelectionScreen', args: '0' }]);
    expect(globals.defaultStatuses?.completed).toBe('3');
  });
});
