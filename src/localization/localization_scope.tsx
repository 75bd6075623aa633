import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppLocale } from '../core/app_locale';
import { setActiveTranslation, translationBaseDelegate, type TranslationBase } from './translation_base';

const TranslationContext = createContext<TranslationBase | undefined>(undefined);

/**
 * The localization scope of the application: everything below, and every lookup through
 * `TranslationBase.of`, uses the texts of the given (already resolved) locale.
 */
export function LocalizationScope({ locale, children }: { locale: AppLocale; children?: ReactNode }) {
  const { languageCode, countryCode } = locale;
  const translation = useMemo(
    () => translationBaseDelegate.load({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
  // Installed while rendering, so the screens rendered below already look their texts up in it.
  setActiveTranslation(translation);
  return <TranslationContext.Provider value={translation}>{children}</TranslationContext.Provider>;
}

/** The translation object of the nearest localization scope; undefined outside any. */
export function useTranslation(): TranslationBase | undefined {
  return useContext(TranslationContext);
}
