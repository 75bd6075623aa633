/*
 * Checks the label of the tax row and the order total derived from the tax settings, both on the
 * shared checkout view model. Tax types and settings are put in place by each case and cleared
 * after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import { setActiveTranslation, TranslationBase } from '../../../localization/translation_base';
import { TaxItem } from '../../pos_screen/models/tax_model';
import { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';
import { CalculatorViewModel } from './calculator_view_model';

const checkout = CalculatorViewModel.calculatorViewModel;

function withTaxSettings(tax_mode: string, tax_menu_price: string): void {
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { tax: { tax_mode, tax_menu_price } },
  });
}

// The expected labels are English, so a translation is active for the whole file and is removed at
// the end.
beforeAll(() => setActiveTranslation(new TranslationBase({ languageCode: 'en', countryCode: '' })));
afterAll(() => setActiveTranslation(undefined));

// The view model and StaticVar outlive a test, so leftovers would reach the next one.
afterEach(() => {
  checkout.listTaxes = [];
  StaticVar.getConfigModel = new GetConfigModel();
});

// An id matches as text or as number. Type 3 has no name and falls back to "Tax"; an unknown,
// empty or missing id gives a rate of 0.
describe('the tax row label', () => {
  it.each([
    { id: '2', expected: 'VAT (5 %)' },
    { id: 2, expected: 'VAT (5 %)' },
    { id: '3', expected: 'Tax (16 %)' },
    { id: '9', expected: 'Tax (0%)' },
    { id: '', expected: 'Tax (0%)' },
    { id: undefined, expected: 'Tax (0%)' },
  ])('for tax type $id is "$expected"', ({ id, expected }) => {
    checkout.listTaxes = [
      TaxItem.fromJson({ tax_type_id: '2', tax_type_name: 'VAT', percentage: '5', status: '1' }),
      TaxItem.fromJson({ tax_type_id: '3', percentage: '16', status: '1' }),
    ];
    expect(checkout.getTaxPercentage(id)).toBe(expected);
  });

  it('is "Tax (0%)" while no tax types are loaded', () => {
    expect(checkout.getTaxPercentage('2')).toBe('Tax (0%)');
  });
});

// The tax of 5 comes off the 100 only with mode "1" and menu price "0"; either other setting
// leaves 100.
describe('the implicit order total', () => {
  it.each([
    { mode: '1', menuPrice: '0', expected: 95 },
    { mode: '1', menuPrice: '1', expected: 100 },
    { mode: '0', menuPrice: '0', expected: 100 },
  ])('with tax mode $mode and tax in menu price $menuPrice is $expected', ({ mode, menuPrice, expected }) => {
    withTaxSettings(mode, menuPrice);
    expect(checkout.getImplicitOrderAndSubtotal(100, 5)).toBe(expected);
  });
});
