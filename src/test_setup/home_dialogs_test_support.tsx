import { render, screen } from '@testing-library/react';
import { localeOf } from '../core/app_locale';
import { Navigator } from '../core/navigator';
import { Routers } from '../core/router';
import { LocalizationScope } from '../localization/localization_scope';
import { navigation } from './set_up_harness';

/** The app's route stack on the home screen, as the dashboard's dialogs open over it. */
export function renderNavigator(): void {
  render(
    <LocalizationScope locale={localeOf('en')}>
      <Navigator service={navigation()} initialRoute="HomeScreen" onGenerateRoute={Routers.generateRoute} />
    </LocalizationScope>,
  );
}

/** The panel of an open dialog, by its name. */
export function dialogPanel(name: string): HTMLElement {
  return screen.getByRole('dialog', { name });
}

/** The barrier of the top route: a tap on it lands beside the dialog. */
export function topBarrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('[data-route="dialog"]');
  const top = barriers[barriers.length - 1];
  if (top === undefined) throw new Error('no dialog is open');
  return top;
}

/** Texts of the buttons inside an element, in order. */
export function buttonTexts(element: HTMLElement): string[] {
  return [...element.querySelectorAll('button')].map(
    (button) => button.getAttribute('aria-label') ?? button.textContent ?? '',
  );
}
