/*
 * Checks the text and order of the cart's total rows and the look and tap of the large button
 * beneath them. Each table case sets the site's tax settings, puts an order header into StaticVar
 * and a subtotal into the view model, renders the widget and compares the drawn rows with the
 * expected strings. The tax list, the order and the view model are shared statics, so a case sets
 * what it depends on before it renders.
 */
import { colour, palette } from '../../../../ui/tokens';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StaticVar } from '../../../../core/static_vars';
import { DataBase } from '../../../../dataBase/data_base';
import { CalculatorViewModel } from '../../../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from '../../models/add_order';
import { OrderDetail } from '../../models/order_detail';
import { TaxItem } from '../../models/tax_model';
import { PosViewModel } from '../../view_models/pos_view_model';
import { renderInCart, setSiteConfig } from '../../../../test_setup/cart_test_support';
import { SubTotalAndContinue } from './sub_total_and_continue';

/**
 * Kept in lower case because the palette entry is lower-cased before it is compared with these.
 */
const NAVY = '#31374e';
const DIMMED = '#747c98';

/**
 * Its id is what a header's tax_type_id of '2' refers to; the name and percentage give the row
 * label "VAT (15 %)".
 */
function vat(): TaxItem {
  const tax = new TaxItem();
  tax.tax_type_id = '2';
  tax.tax_type_name = 'VAT';
  tax.percentage = '15';
  return tax;
}

// Set once for all cases, as no case changes the list. A header that names tax '2' but has no tax
// value still gets the label "Tax (0%)".
beforeAll(async () => {
  await DataBase.instance.initHive();
  CalculatorViewModel.calculatorViewModel.listTaxes = [vat()];
});
afterEach(cleanup);

/**
 * Turns each row into "label | value" in document order. The selector asks just for the
 * attribute's presence, so it finds ordinary rows, where the value is empty, as well as the order
 * total, where it is "order".
 */
function drawnRows(): string[] {
  return [...document.querySelectorAll('[data-total-row]')].map((row) =>
    [...row.children].map((cell) => cell.textContent ?? '').join(' | '),
  );
}

/**
 * The order and the subtotal must be in place before rendering, because the component reads both
 * while it draws.
 */
function showTotals(header: Partial<OrderDetail>, subTotal: number, onTap = () => {}, enabled = true): void {
  StaticVar.addOrder = new AddOrder({ order_detail: new OrderDetail(header) });
  const viewModel = PosViewModel.posViewModel;
  viewModel.subTotal = subTotal;
  renderInCart(<SubTotalAndContinue viewModel={viewModel} button={{ label: 'CONTINUE', enabled, onTap }} />);
}

describe('the cart totals', () => {
  // The headers carry finished totals, and the rows show them without recalculating: a subtotal of
  // 20 with a discount_total of 3 shows 17 because order_total says 17. The implicit tax case is
  // the exception, where 1.5 of tax is taken from both 11.5 figures to give 10.
  it.each([
    {
      name: 'a new empty order',
      tax: {},
      header: {},
      subTotal: 0,
      rows: ['Sub Total | 0', 'Discount(0%) | 0', 'Service Fees(0%) | 0', 'ORDER TOTAL | 0 RS'],
    },
    {
      name: 'a percentage discount of 12.5',
      tax: {},
      header: { discount_type: 'P', discount_value: 12.5, discount_total: 2.5, order_total: 17.5 },
      subTotal: 20,
      rows: ['Sub Total | 20', 'Discount(12.5%) | - 2.5', 'Service Fees(0%) | 0', 'ORDER TOTAL | 17.5 RS'],
    },
    {
      name: 'a fixed discount, shown by its total',
      tax: {},
      header: { discount_type: 'F', discount_value: 3, discount_total: 3, order_total: 17 },
      subTotal: 20,
      rows: ['Sub Total | 20', 'Discount(3RS) | - 3', 'Service Fees(0%) | 0', 'ORDER TOTAL | 17 RS'],
    },
    {
      name: 'a fixed discount with cents, which its label keeps',
      tax: {},
      header: { discount_type: 'F', discount_value: 10.05, discount_total: 10.05, order_total: 366.61 },
      subTotal: 376.66,
      rows: [
        'Sub Total | 376.66',
        'Discount(10.05RS) | - 10.05',
        'Service Fees(0%) | 0',
        'ORDER TOTAL | 366.61 RS',
      ],
    },
    {
      name: 'a named fixed fee of 20',
      tax: {},
      header: {
        service_fee_id: '4',
        service_name: 'Delivery',
        service_type: 'F',
        service_value: '20',
        service_total: 20,
        order_total: 32.25,
      },
      subTotal: 12.25,
      rows: ['Sub Total | 12.25', 'Discount(0%) | 0', 'Delivery(20RS ) | 20', 'ORDER TOTAL | 32.25 RS'],
    },
    {
      name: 'a percentage fee without a fee id, under the default label',
      tax: {},
      header: {
        service_name: 'Evening',
        service_type: 'P',
        service_value: 10,
        service_total: 1.2,
        order_total: 13.2,
      },
      subTotal: 12,
      rows: ['Sub Total | 12', 'Discount(0%) | 0', 'Service Fees(10%) | 1.2', 'ORDER TOTAL | 13.2 RS'],
    },
    {
      name: 'tax mode "1" with prices that exclude the tax',
      tax: { tax_mode: '1', tax_menu_price: '1' },
      header: { tax_type_id: '2', tax_value: 1.5, order_total: 11.5 },
      subTotal: 10,
      rows: [
        'Sub Total | 10',
        'Discount(0%) | 0',
        'Service Fees(0%) | 0',
        'VAT (15 %) | 1.5',
        'ORDER TOTAL | 11.5 RS',
      ],
    },
    {
      name: 'tax mode "1" without a tax value',
      tax: { tax_mode: '1', tax_menu_price: '1' },
      header: { tax_type_id: '2', tax_value: undefined, order_total: 10 },
      subTotal: 10,
      rows: [
        'Sub Total | 10',
        'Discount(0%) | 0',
        'Service Fees(0%) | 0',
        'Tax (0%) | 0',
        'ORDER TOTAL | 10 RS',
      ],
    },
    {
      name: 'implicit tax: menu prices include it, so both totals lose it',
      tax: { tax_mode: '1', tax_menu_price: '0' },
      header: { tax_type_id: '2', tax_value: 1.5, order_total: 11.5 },
      subTotal: 11.5,
      rows: [
        'Sub Total | 10',
        'Discount(0%) | 0',
        'Service Fees(0%) | 0',
        'VAT (15 %) | 1.5',
        'ORDER TOTAL | 10 RS',
      ],
    },
  ])('$name', ({ tax, header, subTotal, rows }) => {
    // Comes before rendering, since the tax mode and the menu price setting decide whether a tax
    // row appears and whether the totals lose the tax.
    setSiteConfig(tax);
    showTotals(header, subTotal);
    expect(drawnRows()).toEqual(rows);
  });

  it.each([
    { enabled: true, tone: 'navy', shade: NAVY },
    { enabled: false, tone: 'navyMuted', shade: DIMMED },
  ] as const)(
    'draws the large button enabled=$enabled in its colour, and a tap always runs the action',
    ({ enabled, tone, shade }) => {
      setSiteConfig();
      const onTap = vi.fn();
      showTotals({}, 0, onTap, enabled);
      const button = screen.getByRole('button', { name: 'CONTINUE' });
      expect(button.style.getPropertyValue('--action-bg')).toBe(colour(tone));
      // Pins the token to its exact hex value; the line above would still pass if the palette
      // entry itself changed.
      expect(palette[tone].toLowerCase()).toBe(shade);
      // A natively disabled button would swallow this click, so the case with enabled false also
      // proves that the flag leaves the button working.
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );
});
