/*
 * Checks how a language code leads to a locale and to a font, two choices made apart from each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { localeOf, platformLanguage, resolveLocale } from './app_locale';
import { themeFontFamily } from '../ui/theme';

describe('the language choice', () => {
  it.each([
    ['ur-PK', 'ur'],
    ['ar-EG', 'ar'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('takes %j from the platform as %j', (localeName, language) => {
    expect(platformLanguage(localeName)).toBe(language);
  });

  // Urdu shows the split: its locale falls back to Arabic, but the font tests for "ar" itself and
  // stays Quicksand.
  it.each([
    ['ur', 'ar', "'Quicksand', sans-serif"],
    ['ar', 'ar', "'Baloo Bhaijaan 2', sans-serif"],
    ['en', 'en', "'Quicksand', sans-serif"],
    ['fr', 'ar', "'Quicksand', sans-serif"],
  ])('runs language %j with the %j locale and the font %s', (language, resolved, font) => {
    expect(resolveLocale(localeOf(language))).toEqual(localeOf(resolved));
    expect(themeFontFamily(language)).toBe(font);
  });

  it('keeps the country of a requested locale and falls back to Arabic without one', () => {
    // The requested object is returned as it came; only its language is compared with the
    // supported ones.
    expect(resolveLocale({ languageCode: 'en', countryCode: 'US' })).toEqual({
      languageCode: 'en',
      countryCode: 'US',
    });
    expect(resolveLocale(undefined)).toEqual(localeOf('ar'));
  });
});
