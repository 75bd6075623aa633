import type { JsonMap } from '../../../core/wire/json_fields';
import type { AddOrder } from '../../pos_screen/models/add_order';
import type { GetConfigModel } from '../../serverSelectionScreen/models/get_config_model';

/** The percentage text of a tax type, such as "5%"; "0%" when it is not known. */
export type TaxPercentageText = (taxTypeId: unknown) => string;

const WHOLE_NUMBER = /^\d+$/;

/** A text of decimal digits as a number; undefined for any other text or one too large to hold. */
export function wholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What the terminal registers with at the display, keys in the display's order. */
export function registrationMap(posId: number, verifyCode: number, config: GetConfigModel): JsonMap {
  const site = config.data?.site;
  return {
    pos_id: posId,
    restaurant_name: site?.site_name ?? '',
    cds_bg: site?.cds_background ?? null,
    cds_logo: site?.site_logo ?? null,
    verify_code: verifyCode,
  };
}

/**
 * The order as the display shows it: its stored form, except that under tax mode "1" the header's
 * tax value becomes the tax type's percentage in parentheses. The order itself is left as it is.
 */
export function displayOrderMap(
  order: AddOrder,
  config: GetConfigModel,
  taxText: TaxPercentageText,
): JsonMap {
  const map = order.toJson();
  const header = map.order_detail as JsonMap | undefined;
  if (config.data?.tax?.tax_mode !== '1' || header === undefined) return map;
  const percentage = header.tax_value == null ? '0%' : taxText(header.tax_type_id);
  return { ...map, order_detail: { ...header, tax_value: `(${percentage})` } };
}
