/*
 * Drives the settings screen through the whole application, rendered once for all cases. The cases
 * click through the menu and pages, then compare the DOM with the preferences and the shared
 * globals. Since application and preferences live on from case to case, the order matters: the
 * section shown last is remembered, so cases that leave the general page return to it. The
 * language case comes last because it rebuilds the application in Arabic.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '../../core/constants';
import { initApp } from '../../app_registry';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { getPrefInt, getPrefString, savePrefString } from '../../core/shared_services';
import { StaticVar } from '../../core/static_vars';
import { globals } from '../../core/globals';
import { MyApp } from '../../my_app';
import { preferenceStore } from '../../platform/preference_store';
import { SettingViewModel } from './view_models/setting_view_model';

/**
 * Looked up at each call, because the module body runs before beforeAll has called initApp.
 */
const navigation = () => locator.get(NavigationService);

function pageNames(): string[] {
  // Listed in stack order. Dialogs carry no page name here, so one left open appears as "dialog"
  // and makes a comparison of the whole stack fail.
  return navigation()
    .getRoutes()
    .map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));
}

/** The font family of the application's frame, as the theme sets it by language. */
function frameFont(): string {
  // Other elements may have a "dir" too; the frame is the one with an inline font variable.
  // Without it the result is an empty string, so a waiting assertion fails and tries again.
  const frame = [...document.querySelectorAll<HTMLElement>('div[dir]')].find((element) =>
    element.style.getPropertyValue('--app-font'),
  );
  return frame?.style.getPropertyValue('--app-font') ?? '';
}

function page(name: string): HTMLElement {
  // Throwing instead of returning null lets waitFor(() => page(name)) retry until the page has
  // been drawn.
  const found = document.querySelector<HTMLElement>(`[data-setting-page="${name}"]`);
  if (!found) throw new Error(`the ${name} page is not shown`);
  return found;
}

function menuEntry(label: string): HTMLElement {
  // Searched inside the menu only, since a page beside it may hold a button with the same label.
  return within(screen.getByRole('navigation', { name: 'Settings sections' })).getByRole('button', {
    name: label,
  });
}

beforeAll(async () => {
  // The store is emptied and seeded before initApp and the first render, so start-up finds English
  // and the server address that the server page is later expected to show.
  await preferenceStore.clear();
  await savePrefString(PrefKeys.lang, 'en');
  await savePrefString(PrefKeys.baseUrl, '127.0.0.1:8080');
  await initApp();
  // The route loads the screen's code on demand; loading it here keeps that wait out of the cases.
  await import('./main_setting_screen');
  render(<MyApp />);
  // A fresh terminal goes from the splash straight to server selection.
  await waitFor(() => expect(pageNames()).toEqual(['ServerSelectionScreen']));
});

// Unmounting waits for the end of the file because every case works on the same rendered
// application.
afterAll(cleanup);

beforeEach(async () => {
  // The "void" makes the callback return undefined, so act stays synchronous and does not wait for
  // the navigation's own result. The query below then waits for the menu to appear.
  act(() => void navigation().navigateToAndRemove('MainPrinterSettingScreen'));
  await screen.findByRole('navigation', { name: 'Settings sections' });
});

describe('the settings screen', () => {
  it('opens on the general page and shows a section chosen from the menu', async () => {
    expect(page('general')).toBeTruthy();
    act(() => fireEvent.click(menuEntry('Server Settings')));
    expect(within(page('server')).getByLabelText('connected server').textContent).toBe('127.0.0.1:8080');
    act(() => fireEvent.click(menuEntry('Help & Support')));
    expect(within(page('help')).getByRole('button', { name: 'REPORT A PROBLEM' })).toBeTruthy();
    act(() => fireEvent.click(menuEntry('General Settings')));
    expect(page('general')).toBeTruthy();
  });

  it('reopens on the section shown last, and "Add new Printer" keeps the menu beside the form', async () => {
    act(() => fireEvent.click(menuEntry('Printers & Hardware')));
    // Going home takes the settings screen away, so the section can come back only from state kept
    // outside the component.
    act(() => void navigation().navigateToAndRemove('HomeScreen'));
    act(() => void navigation().navigateToAndRemove('MainPrinterSettingScreen'));
    await waitFor(() => expect(page('printers')).toBeTruthy());
    act(() => fireEvent.click(within(page('printers')).getByRole('button', { name: 'Add new Printer' })));
    expect(page('addPrinter')).toBeTruthy();
    expect(menuEntry('Printers & Hardware')).toBeTruthy();
    // Puts the remembered section back to the general page, where the next case starts.
    act(() => fireEvent.click(menuEntry('General Settings')));
  });

  it('steps tables per row within its bounds and shows the new value at once', async () => {
    const row = within(page('general')).getByRole('group', { name: 'Tables in a row' });
    // Read afresh at every call, as the text changes with each step.
    const value = () => row.querySelector('[data-value]')?.textContent;
    expect(value()).toBe('8');
    // 8 is the upper bound, so plus leaves it alone; the minus that follows gives 7, on the page
    // and in the preferences.
    act(() => fireEvent.click(within(row).getByRole('button', { name: 'Tables in a row +' })));
    expect(value()).toBe('8');
    act(() => fireEvent.click(within(row).getByRole('button', { name: 'Tables in a row -' })));
    expect(value()).toBe('7');
    expect(await getPrefInt(PrefKeys.numberTableInRow)).toBe(7);
  });

  it('redraws every page in the new text scale', async () => {
    const row = within(page('general')).getByRole('group', { name: 'Text Scale Factor' });
    const scaled = () =>
      document
        .querySelector<HTMLElement>('[style*="--pos-text-scale"]')
        ?.style.getPropertyValue('--pos-text-scale');
    // The row writes the factor with one decimal, "1.0", while the style variable holds the bare
    // number, "1". Stepping down and up again also restores the scale of 1 that the language case
    // expects at its end.
    expect(row.querySelector('[data-value]')?.textContent).toBe('1.0');
    act(() => fireEvent.click(within(row).getByRole('button', { name: 'Text Scale Factor -' })));
    expect(row.querySelector('[data-value]')?.textContent).toBe('0.9');
    await waitFor(() => expect(scaled()).toBe('0.9'));
    act(() => fireEvent.click(within(row).getByRole('button', { name: 'Text Scale Factor +' })));
    await waitFor(() => expect(scaled()).toBe('1'));
  });

  it('shows "just now" right after a synchronisation was stored', async () => {
    // The time is stored before the section opens, so the page has something to read; its text may
    // arrive after the first drawing, hence the wait.
    SettingViewModel.settingViewModel.getTimeNowAndSave();
    act(() => fireEvent.click(menuEntry('Sync & Refresh')));
    await waitFor(() =>
      expect(within(page('sync')).getByLabelText('last synced').textContent).toBe('just now'),
    );
    act(() => fireEvent.click(menuEntry('General Settings')));
  });
});

describe('the language', () => {
  it('marks the language in use, and saving Arabic rebuilds the application in its font and goes home', async () => {
    expect(frameFont()).toContain('Quicksand');
    const general = page('general');
    expect(within(general).getByText('Current Selected: en')).toBeTruthy();
    act(() => fireEvent.click(within(general).getByText('Change your language')));

    // Queried again at each call, because choosing a language redraws the rows. The save button
    // has no pressed state, so its attribute is null.
    const rows = () => within(page('language')).getAllByRole('button');
    expect(rows().map((row) => [row.textContent, row.getAttribute('aria-pressed')])).toEqual([
      ['en', 'true'],
      ['ar', 'false'],
      ['ur', 'false'],
      ['SAVEANDCLOSE', null],
    ]);
    // A click only marks the row; the language is applied by the save button.
    act(() => fireEvent.click(within(page('language')).getByRole('button', { name: 'ar' })));
    expect(within(page('language')).getByRole('button', { name: 'ar' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    act(() => fireEvent.click(within(page('language')).getByRole('button', { name: 'SAVEANDCLOSE' })));

    // The new font shows that the rebuild has happened, so the route, global and document checks
    // can follow without waiting.
    await waitFor(() => expect(frameFont()).toContain('Baloo Bhaijaan 2'));
    expect(pageNames()).toEqual(['HomeScreen']);
    expect(globals.languageCode).toBe('ar');
    expect(await getPrefString(PrefKeys.lang)).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');

    act(() => void navigation().navigateToAndRemove('MainPrinterSettingScreen'));
    const reopened = await waitFor(() => page('general'));
    // The Arabic table has no text for these keys, so they show as written.
    expect(within(reopened).getByText('currentSelected: ar')).toBeTruthy();
    expect(StaticVar.currentTextScale).toBe(1);
  });
});
