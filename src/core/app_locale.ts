/** A language with an empty country code, as the application's locales are. */
export type AppLocale = { readonly languageCode: string; readonly countryCode: string };

export function localeOf(languageCode: string): AppLocale {
  return { languageCode, countryCode: '' };
}

/** Arabic first: it is also the fallback for any language the application does not support. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [localeOf('ar'), localeOf('en')];

const PLATFORM_LANGUAGES = ['en', 'ar', 'ur'];

/** The language taken from the platform's locale name when none is stored. */
export function platformLanguage(localeName: string): string {
  const code = localeName.slice(0, 2);
  return PLATFORM_LANGUAGES.includes(code) ? code : 'en';
}

/** The requested locale when a supported one has its language, else the first supported ("ar"). */
export function resolveLocale(requested: AppLocale | undefined): AppLocale {
  if (requested && SUPPORTED_LOCALES.some((locale) => locale.languageCode === requested.languageCode)) {
    return requested;
  }
  return SUPPORTED_LOCALES[0];
}

type LocaleChanger = (locale: AppLocale) => Promise<void>;

let localeChanger: LocaleChanger | undefined;

/** The mounted root view installs how it rebuilds the application in another locale. */
export function installLocaleChanger(changer: LocaleChanger | undefined): void {
  localeChanger = changer;
}

/** Rebuilds the application in the locale (`MyApp.setLocale`); nothing while no root view is mounted. */
export function changeAppLocale(locale: AppLocale): Promise<void> {
  return localeChanger?.(locale) ?? Promise.resolve();
}
