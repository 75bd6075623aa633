import type { AppLocale } from '../core/app_locale';
import { langLocal } from './lang_local';

const TABLE_LANGUAGES = ['en', 'ar'] as const;
type TableLanguage = (typeof TABLE_LANGUAGES)[number];

function isTableLanguage(code: string): code is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(code);
}

let activeTranslation: TranslationBase | undefined;

/** The translation object of one language. */
export class TranslationBase {
  constructor(readonly locale: AppLocale) {}

  /**
   * The translation object of the localization scope around the navigator; undefined while no scope
   * is shown.
   */
  static of(): TranslationBase | undefined {
    return activeTranslation;
  }

  /** The key's text in this language's table; undefined when the table has none. */
  getString(key: string): string | undefined {
    const code = this.locale.languageCode;
    if (!isTableLanguage(code)) return undefined;
    const table = langLocal[code];
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }
}

/** Makes the translation objects known to the localization scope. */
export const translationBaseDelegate = {
  isSupported(locale: AppLocale): boolean {
    return isTableLanguage(locale.languageCode);
  },

  load(locale: AppLocale): TranslationBase {
    return new TranslationBase(locale);
  },

  /** A scope builds its translation object once per locale. */
  shouldReload(): boolean {
    return false;
  },
};

/** Installs the translation object of the scope around the navigator (the localization scope does it). */
export function setActiveTranslation(translation: TranslationBase | undefined): void {
  activeTranslation = translation;
}
