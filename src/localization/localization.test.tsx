/*
 * Checks the way from a language code to the text on screen: the locale is resolved,
 * LocalizationScope installs its translation object, and a small label reads the text back through
 * `Shared.getString`. Other cases look at the tables, the fonts and the delegate directly. Texts
 * are compared exactly, so changing a listed entry means changing its expected value too.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeOf, resolveLocale } from '../core/app_locale';
import { themeFontFamily } from '../ui/theme';
import { Shared } from '../core/shared';
import { langLocal } from './lang_local';
import { LocalizationScope } from './localization_scope';
import { TranslationBase, translationBaseDelegate } from './translation_base';

afterEach(cleanup);

/** What a label shows under the language, as the root view sets the scope up for it. */
function Label({ textKey }: { textKey: string }) {
  return <span data-testid="label">{Shared.instance.getString(textKey)}</span>;
}

function showUnder(languageCode: string, textKey: string): string {
  // Unmounts an earlier label first, since `getByTestId` throws when two elements carry the same
  // id.
  cleanup();
  render(
    <LocalizationScope locale={resolveLocale(localeOf(languageCode))}>
      <Label textKey={textKey} />
    </LocalizationScope>,
  );
  return screen.getByTestId('label').textContent ?? '';
}

describe('the translation tables', () => {
  it('hold every key of each language', () => {
    // The counts are exact, so adding or removing a key means updating the number. The Arabic
    // table is three entries shorter than the English one.
    expect(Object.keys(langLocal.en)).toHaveLength(224);
    expect(Object.keys(langLocal.ar)).toHaveLength(221);
  });

  it.each([
    ['cancelOrder', 'Cancel Order'],
    ['splitPaymnet', 'Split Paymnet'],
    ['PosCash', 'Pos Cash'],
    ['reEnable', 'Re Enable'],
    ['sendTo', 'SEND TO'],
    ['markServed', 'MARK SERVED'],
    ['enterReason', 'EnterReason'],
    ['pleaseEnterUserName', 'Please enter user name !'],
    ['customer#', 'CUSTOMER # '],
    ['ph#', 'PH # '],
    ['email:', 'Email : '],
    ['update/AddAddress', 'Update / Add Address'],
    ['serviceChargesSmall', 'Service Fees'],
  ])('English "%s" reads "%s"', (key, text) => {
    expect(showUnder('en', key)).toBe(text);
  });
});

describe('Shared.getString', () => {
  // A key the active table lacks comes back as the key itself: "changeLang" reads "Change
  // Language" in English but stays "changeLang" in Arabic. "toString" covers names inherited from
  // Object, which the own-property check in `TranslationBase.getString` turns down where a plain
  // index would find a function.
  it.each([
    ['en', 'serviceChargesSmall', 'Service Fees'],
    ['ar', 'serviceChargesSmall', 'Service Charges'],
    ['ar', 'changeLang', 'changeLang'],
    ['ar', 'currentSelected', 'currentSelected'],
    ['ar', 'changeYourLang', 'changeYourLang'],
    ['en', 'changeLang', 'Change Language'],
    ['ar', 'home', 'Home'],
    ['en', 'Some fixed text', 'Some fixed text'],
    ['en', 'toString', 'toString'],
  ])('under "%s" shows "%s" as "%s"', (language, key, text) => {
    expect(showUnder(language, key)).toBe(text);
  });

  it('gives Urdu the Arabic table while the font stays Quicksand', () => {
    // `showUnder` resolves "ur" to "ar" before the scope sees it, while the font is chosen from
    // the code "ur" itself.
    expect(showUnder('ur', 'serviceChargesSmall')).toBe('Service Charges');
    expect(TranslationBase.of()?.locale.languageCode).toBe('ar');
    expect(themeFontFamily('ur')).toContain('Quicksand');
  });

  it('switches the font with the Arabic table', () => {
    expect(themeFontFamily('ar')).toContain('Baloo Bhaijaan 2');
    expect(themeFontFamily('en')).toContain('Quicksand');
  });
});

describe('TranslationBaseDelegate', () => {
  // "ur" is not supported here although it shows Arabic texts: the delegate accepts just the codes
  // that have a table, and the step from "ur" to "ar" belongs to `resolveLocale`.
  it.each([
    ['en', true],
    ['ar', true],
    ['ur', false],
    ['fr', false],
  ])('supports "%s": %s', (code, supported) => {
    expect(translationBaseDelegate.isSupported(localeOf(code))).toBe(supported);
  });

  it('loads at once and never reloads', () => {
    // `load` returns the object itself and not a promise, so the lookup can follow in the same
    // expression.
    expect(translationBaseDelegate.load(localeOf('ar')).getString('serviceChargesSmall')).toBe(
      'Service Charges',
    );
    expect(translationBaseDelegate.shouldReload()).toBe(false);
  });
});
