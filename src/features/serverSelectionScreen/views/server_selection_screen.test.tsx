/*
 * Renders the server screen inside a real Navigator and works it through its visible controls. The
 * route argument selects the form: "0" for the first run, "1" for opening from the settings. Each
 * test starts from one base page with empty preferences, and open then puts the server screen on
 * top of it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localeOf } from '../../../core/app_locale';
import { PrefKeys } from '../../../core/constants';
import { initApp } from '../../../app_registry';
import { locator } from '../../../core/di';
import { NavigationService, type RouteSettings } from '../../../core/navigation_service';
import { Navigator } from '../../../core/navigator';
import { getPrefString } from '../../../core/shared_services';
import { globals } from '../../../core/globals';
import { setActiveTranslation, TranslationBase } from '../../../localization/translation_base';
import { preferenceStore } from '../../../platform/preference_store';
import { chooseIn, preloadSelectList, selectField, WithUi } from '../../../test_setup/ui_provider';
import { ServerSelectionScreen } from './server_selection_screen';

const navigation = () => locator.get(NavigationService);

/**
 * Dialogs are listed as well, so one left open would make a comparison of the page names fail.
 */
const pageNames = () =>
  navigation()
    .getRoutes()
    .map((route) => (route.kind === 'page' ? route.settings.name : 'dialog'));

/**
 * Other routes show only their name, which keeps their real screens out of these tests.
 */
const page = (settings: RouteSettings) =>
  settings.name === 'ServerSelectionScreen' ? (
    <ServerSelectionScreen type={String(settings.args)} />
  ) : (
    <p>{settings.name}</p>
  );

beforeAll(async () => {
  await preloadSelectList();
  await initApp();
  setActiveTranslation(new TranslationBase(localeOf('en')));
});

beforeEach(async () => {
  await preferenceStore.clear();
  globals.protocolType = undefined;
  // Leaves a single page below the server screen, the one that "Back" must return to.
  act(() => void navigation().navigateToAndRemove('MainPrinterSettingScreen'));
  render(
    <Navigator service={navigation()} initialRoute="MainPrinterSettingScreen" onGenerateRoute={page} />,
    {
      wrapper: WithUi,
    },
  );
});

afterEach(cleanup);

async function open(type: string): Promise<void> {
  act(() => void navigation().navigateTo('ServerSelectionScreen', { args: type }));
  await screen.findByText('ENTER YOUR TABLETROVE SERVER ADDRESS');
}

describe('ServerSelectionScreen', () => {
  it('offers no way back in its first-run form', async () => {
    await open('0');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw. The check for
    // "Continue" above shows that the screen has rendered, so the absence means something.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('returns to the page that opened it with "Back" in its settings form', async () => {
    await open('1');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(pageNames()).toEqual(['MainPrinterSettingScreen']);
  });

  it('keeps a protocol as soon as it is chosen and shows it', async () => {
    await open('0');
    expect(selectField('Protocol').value).toBe('https://');
    await act(() => chooseIn('Protocol', 'http://'));
    expect(selectField('Protocol').value).toBe('http://');
    // "Continue" is not pressed here: the choice alone must reach the preferences.
    expect(await getPrefString(PrefKeys.typeProtocol)).toBe('http://');
  });

  it('starts afresh on every opening', async () => {
    await open('1');
    const host = screen.getByLabelText('Server host') as HTMLInputElement;
    act(() => fireEvent.change(host, { target: { value: 'typed.example' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await open('1');
    // A new opening makes a new view model, whose init fills the field from the default server
    // host; "typed.example" must not survive.
    expect((screen.getByLabelText('Server host') as HTMLInputElement).value).toBe('');
  });
});
