import { format } from 'date-fns';
import { DEFAULT_FOOTER_LINK, PrefKeys } from '../../core/constants';
import { convertTime24To12, toDateFormat } from '../../core/formatting';
import { globals } from '../../core/globals';
import { getPrefStringNow } from '../../core/shared_services';
import { StaticVar } from '../../core/static_vars';
import type { OrderDetail } from '../pos_screen/models/order_detail';
import type { Site } from '../serverSelectionScreen/models/get_config_model';

// What every ticket reads of the configuration, the location and the order header, in one place so
// that the picture and the text form of a ticket print the same texts.

/** The last line of the footers: the operator's web address, as the terminal's setting names it. */
export function footerLinkText(): string {
  return getPrefStringNow(PrefKeys.footerLink) ?? DEFAULT_FOOTER_LINK;
}

export function site(): Site | undefined {
  return StaticVar.getConfigModel.data?.site;
}

/** The four location texts a header prints; each empty when absent or when no location is known. */
export type LocationTexts = {
  address1: string;
  address2: string;
  telephone: string;
  telephone2: string;
};

export function locationTexts(): LocationTexts {
  const location = StaticVar.currentLocation;
  return {
    address1: location?.locationAddress1 ?? '',
    address2: location?.locationAddress2 ?? '',
    telephone: location?.locationTelephone ?? '',
    telephone2: location?.locationTelephone2 ?? '',
  };
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The table's name, or "OPEN" for an order without one. */
export function tableText(detail: OrderDetail | undefined): string {
  const name = detail?.table_name;
  return name === undefined || name === '' ? 'OPEN' : name;
}

export function orderTypeText(detail: OrderDetail | undefined): string {
  const type = text(detail?.order_type);
  if (type === '') return '';
  if (type === '3') return 'Dine';
  if (type === '2') return 'Take Away';
  return 'Delivery';
}

/** "dd-MMM-yyyy h:mm a" of the order; empty without an order time. */
export function orderTimeText(detail: OrderDetail | undefined): string {
  const time = text(detail?.order_time);
  if (time === '') return '';
  return `${toDateFormat(text(detail?.order_date))} ${convertTime24To12(time)}`;
}

export function orderNumberText(detail: OrderDetail | undefined): string {
  return text(detail?.order_number);
}

/** The footers' time of printing, with two blanks between date and time. */
export function printTimeText(now: Date = new Date()): string {
  return format(now, 'dd-MMM-yyyy  hh:mm a');
}

/** Whether the payment text names a method: present, not empty and not "unknown". */
export function namesPayment(payment: unknown): boolean {
  const value = text(payment);
  return value !== '' && value.toLowerCase() !== 'unknown';
}

export function textOf(value: unknown): string {
  return text(value);
}

export type TicketFont = 'Quicksand' | 'BalooBhaijaan2';

/** The picture tickets' font: Baloo Bhaijaan 2 for Arabic, Quicksand otherwise. */
export function languageFont(): TicketFont {
  return globals.languageCode === 'ar' ? 'BalooBhaijaan2' : 'Quicksand';
}
