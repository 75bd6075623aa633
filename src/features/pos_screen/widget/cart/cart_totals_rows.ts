/*
 * Turns an order header and a subtotal into the label and value texts of the cart's totals,
 * without drawing anything. cartTotals collects the subtotal, discount and service rows, adds a
 * tax row if the site configuration calls for it, and returns the order total apart from the rows.
 * Header figures pass through amountParser before moneyText formats them.
 */
import { currencySymbol } from '../../../../core/currency';
import { amountParser, moneyText } from '../../../../core/formatting';
import { Shared } from '../../../../core/shared';
import { StaticVar } from '../../../../core/static_vars';
import { CalculatorViewModel } from '../../../calculator_screen/view_models/calculator_view_model';
import type { OrderDetail } from '../../models/order_detail';

export type TotalRow = { label: string; value: string };

/** The rows above the large button; the last one is the order total. */
export type CartTotals = { rows: TotalRow[]; orderTotal: TotalRow };

function text(key: string): string {
  return Shared.instance.getString(key);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

function discountRow(header: OrderDetail | undefined, symbol: string): TotalRow {
  const value = header?.discount_value as unknown;
  let figure = '';
  // An empty string leaves the label's brackets empty; a missing value is not an empty string and
  // still gets a figure. Type 'P' with value 10 shows 10 and a percent sign, type 'F' with a
  // discount_total of 2 shows 2 and the currency symbol.
  if (value !== '') {
    const percent = header?.discount_type === 'P';
    const amount = moneyText(amountParser(percent ? value : header?.discount_total));
    figure = `${amount}${header?.discount_type === 'F' ? symbol : '%'}`;
  }
  const total = amountParser(header?.discount_total);
  // The minus sign is left out at zero, so an order without discount does not read as "- 0".
  return {
    label: `${text('discountSmall')}(${figure})`,
    value: total === 0 ? moneyText(0) : `- ${moneyText(total)}`,
  };
}

function serviceRow(header: OrderDetail | undefined, symbol: string): TotalRow {
  const name = header?.service_name;
  // The fee's own name needs both a non-empty text and an id; otherwise the general label is used.
  const named = typeof name === 'string' && name !== '' && header?.service_fee_id !== undefined;
  const fixed = header?.service_type === 'F';
  const figure = isMissing(header?.service_value)
    ? '0.0'
    : moneyText(amountParser(fixed ? header?.service_total : header?.service_value));
  return {
    label: `${named ? name : text('serviceChargesSmall')}(${figure}${fixed ? `${symbol} ` : '%'})`,
    value: isMissing(header?.service_total) ? '0.0' : moneyText(amountParser(header?.service_total)),
  };
}

/** The cart's totals as the checkout left them in the order header; tax only in tax mode "1". */
export function cartTotals(header: OrderDetail | undefined, subTotal: number): CartTotals {
  const calculator = CalculatorViewModel.calculatorViewModel;
  const symbol = currencySymbol();
  // One parsed tax figure serves the subtotal, the tax row and the order total, which keeps them
  // consistent.
  const tax = amountParser(header?.tax_value);
  const rows: TotalRow[] = [
    {
      label: text('subTotal'),
      value: moneyText(calculator.getImplicitOrderAndSubtotal(subTotal, tax)),
    },
    discountRow(header, symbol),
    serviceRow(header, symbol),
  ];
  if (StaticVar.getConfigModel.data?.tax?.tax_mode === '1') {
    rows.push({
      label: isMissing(header?.tax_value)
        ? `${text('tax')} (0%)`
        : calculator.getTaxPercentage(header?.tax_type_id),
      value: moneyText(tax),
    });
  }
  const orderTotal = calculator.getImplicitOrderAndSubtotal(amountParser(header?.order_total), tax);
  return {
    rows,
    orderTotal: { label: text('orderTotal'), value: `${moneyText(orderTotal)} ${symbol}` },
  };
}
