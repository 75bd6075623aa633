/*
 * Builds the root of the user interface and settles its language. The `locale` state selects texts
 * and direction, while `globals.languageCode`, which is not React state, is read during render for
 * theme and font, so it must be set by the time a locale change renders. The platform's locale
 * serves until the stored language has been read. Later switches arrive through `MyApp.setLocale`,
 * which reaches the mounted view by the changer it installs.
 */
import { MantineProvider } from '@mantine/core';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Provide } from './base/views/provided';
import { BaseView } from './base/views/base_view';
import {
  changeAppLocale,
  installLocaleChanger,
  localeOf,
  platformLanguage,
  resolveLocale,
  type AppLocale,
} from './core/app_locale';
import { PrefKeys } from './core/constants';
import { locator } from './core/di';
import { NavigationService } from './core/navigation_service';
import { Navigator } from './core/navigator';
import { Routers } from './core/router';
import { getPrefString, savePrefString } from './core/shared_services';
import { StaticVar } from './core/static_vars';
import { globals } from './core/globals';
import { CustomerViewModel } from './features/customer/view_models/customer_view_model';
import { CustomerDisplayViewModel } from './features/customer_display/view_models/customer_display_view_model';
import { PrintFailureNoticesView } from './features/printer/widget/print_failure_notices_view';
import { GlobalSettingsViewModel } from './features/setting/view_models/global_settings_view_model';
import { TicketViewModel } from './features/ticket/view_models/ticket_view_model';
import { TotalOrderViewModel } from './features/total_order/view_models/total_order_view_model';
import { SnackBarHost } from './features/widgets/snack_bar_host';
import { LocalizationScope } from './localization/localization_scope';
import { AppFrame } from './ui/layers';
import { TextScale } from './ui/text_scale';
import { buildTheme, cssVariablesResolver, themeFontFamily } from './ui/theme';

function platformLocale(): AppLocale {
  // "ur-PK" gives "ur" and "PK"; "en" gives "en" and an empty country code.
  const [languageCode = '', countryCode = ''] = (navigator.language ?? '').split('-');
  return { languageCode, countryCode };
}

/**
 * A function, so that the locator is not asked while this module loads, before the registry is set
 * up.
 */
const globalSettingsViewModel = () => locator.get(GlobalSettingsViewModel);

/** Every page waits for the application-wide settings and shows with the stored text scale. */
function pageBuilder(page: ReactNode): ReactNode {
  // The scale is read inside the builder and not when the page is wrapped, so each run of the
  // builder takes the current value.
  return (
    <BaseView
      viewModel={globalSettingsViewModel}
      builder={() => <TextScale factor={StaticVar.currentTextScale}>{page}</TextScale>}
    />
  );
}

/**
 * Sits above the navigator, so changing pages does not unmount these providers.
 */
function AppViewModels({ children }: { children: ReactNode }) {
  return (
    <Provide value={locator.get(TicketViewModel)}>
      <Provide value={locator.get(TotalOrderViewModel)}>
        <Provide value={locator.get(CustomerViewModel)}>
          <Provide value={locator.get(CustomerDisplayViewModel)}>{children}</Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

/** The root view: language, theme, the four application-wide view models and the one navigator. */
function MyAppView() {
  const [locale, setLocale] = useState<AppLocale | undefined>(undefined);
  // Keeps the start-up reads to one run per mounted view, also when StrictMode runs the effects
  // twice in development.
  const started = useRef(false);

  const setNewLang = useCallback((languageCode: string) => {
    // Not awaited, so the language applies without waiting for the write.
    void savePrefString(PrefKeys.lang, languageCode);
    setLocale(localeOf(languageCode));
    // Setting a plain global redraws nothing by itself. It follows `setLocale` in the same
    // synchronous run, so the batched render already sees the new code.
    globals.languageCode = languageCode;
  }, []);

  const changeLanguage = useCallback(async (next: AppLocale) => {
    // Awaited here, unlike in `setNewLang`: the promise resolves once the language is stored, and
    // if the write rejects, the locale stays as it was.
    await savePrefString(PrefKeys.lang, next.languageCode);
    setLocale(next);
  }, []);

  useEffect(() => {
    // The language page of the settings reaches the root view through this.
    installLocaleChanger(changeLanguage);
    // Without this, a later switch would still call the setter of an unmounted view.
    return () => installLocaleChanger(undefined);
  }, [changeLanguage]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const stored = await getPrefString(PrefKeys.lang);
      // A stored language wins. Otherwise the platform's is taken and written back, so the first
      // start fixes the choice: "ur-PK" stores "ur", and "fr-FR", which is not offered, becomes
      // "en".
      setNewLang(stored ?? platformLanguage(navigator.language ?? ''));
    })();
    // Separate from the language read, so neither waits for the other.
    void (async () => {
      globals.posId = (await getPrefString(PrefKeys.pos)) ?? '';
    })();
  }, [setNewLang]);

  const resolved = resolveLocale(locale ?? platformLocale());
  const direction = resolved.languageCode === 'ar' ? 'rtl' : 'ltr';
  useEffect(() => {
    // The html element lies outside the React tree, so it is updated in an effect; AppFrame
    // receives the same direction as a prop.
    document.documentElement.lang = resolved.languageCode;
    document.documentElement.dir = direction;
  }, [resolved.languageCode, direction]);

  // Theme and font take the code as chosen, texts and direction the resolved one. That is how Urdu
  // shows the Arabic table right to left, yet in Quicksand.
  return (
    <MantineProvider theme={buildTheme(globals.languageCode)} cssVariablesResolver={cssVariablesResolver}>
      <LocalizationScope locale={resolved}>
        <AppViewModels>
          <AppFrame dir={direction} fontFamily={themeFontFamily(globals.languageCode)}>
            <Navigator
              service={locator.get(NavigationService)}
              initialRoute="SplashScreen"
              onGenerateRoute={Routers.generateRoute}
              pageBuilder={pageBuilder}
            />
            <PrintFailureNoticesView />
            <SnackBarHost />
          </AppFrame>
        </AppViewModels>
      </LocalizationScope>
    </MantineProvider>
  );
}

export const MyApp = Object.assign(MyAppView, {
  /** Switches the application to the locale; the caller has set `languageCode` and "lang" itself. */
  setLocale(locale: AppLocale): Promise<void> {
    return changeAppLocale(locale);
  },
});
