import { readDocument, type SampleDatabase } from '../db';
import { amountOf } from './wire_values';

interface TaxSettings {
  tax?: { tax_mode?: string; tax_menu_price?: string };
}

interface TaxType {
  tax_type_id: string;
  percentage: string;
}

// The restaurant's tax settings as the server applies them to payments.
export interface TaxRules {
  // The rate in percent of a tax type; 0 unless tax follows the payment method (tax mode "1").
  rateOf(taxTypeId: unknown): number;
  // What is due of a total: the total, or the total less its tax in tax mode "1" with menu price "0".
  due(total: number, tax: number): number;
}

export function readTaxRules(db: SampleDatabase): TaxRules {
  const settings = readDocument<TaxSettings>(db, 'config')?.tax ?? {};
  const types = readDocument<TaxType[]>(db, 'tax_types') ?? [];
  const byMethod = settings.tax_mode === '1';
  return {
    rateOf: (taxTypeId) =>
      byMethod ? (amountOf(types.find((type) => type.tax_type_id === taxTypeId)?.percentage) ?? 0) : 0,
    due: (total, tax) => (byMethod && settings.tax_menu_price === '0' ? total - tax : total),
  };
}
