import { initApp } from '../app_registry';
import { localeOf } from '../core/app_locale';
import { setActiveTranslation, TranslationBase } from '../localization/translation_base';
import { globals } from '../core/globals';
import { StaticVar } from '../core/static_vars';
import { CapabilityProfile } from '../platform/escpos/capability_profile';
import { EscPosGenerator } from '../platform/escpos/generator';
import type { PaintedLines } from '../platform/text_line_painter';
import { setTextLinePainter } from '../platform/text_line_painter';
import { setTicketImageLoader } from '../platform/ticket_images';
import { CalculatorViewModel } from '../features/calculator_screen/view_models/calculator_view_model';
import { AttributesAll } from '../features/home_screen/models/attributes_all';
import { HomeViewModel } from '../features/home_screen/view_models/home_view_model';
import { Locations } from '../features/home_screen/models/locations_model';
import { AddOrder } from '../features/pos_screen/models/add_order';
import { Customer } from '../features/pos_screen/models/customer';
import { MenuDetail } from '../features/pos_screen/models/menu_detail';
import { MenuModifiers } from '../features/pos_screen/models/menu_modifiers';
import { OptionDetail } from '../features/pos_screen/models/option_detail';
import { OrderDetail } from '../features/pos_screen/models/order_detail';
import { TaxItem } from '../features/pos_screen/models/tax_model';
import type { PrintRequest } from '../features/printer/models/print_request';
import { PrinterModel, TrvNetworkPrinterInput } from '../features/printer/models/printer_settings_model';
import type { Tickets } from '../features/ticket/models/tickets';
import { TextJob } from '../features/ticket_layouts/text_job';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { decodeJob } from './escpos_stream';

// A small restaurant, its configuration and an order to print, for the ticket layouts' tests.

let registered = false;

/** The registry once per file, with the checkout's tax types and a signed-in waiter. */
export async function setUpTicketWorld(): Promise<void> {
  if (!registered) {
    await initApp();
    registered = true;
  }
  const taxes = new TaxItem();
  taxes.tax_type_id = '1';
  taxes.tax_type_name = 'GST';
  taxes.percentage = '5';
  CalculatorViewModel.calculatorViewModel.listTaxes = [taxes];
  HomeViewModel.homeViewModel.loggedInStaffName = 'Sara Waiter';
  globals.languageCode = 'en';
  setActiveTranslation(new TranslationBase(localeOf('en')));
  configure();
  StaticVar.currentLocation = new Locations({
    locationAddress1: '12 Harbour Road',
    locationAddress2: '',
    locationTelephone: '021 555 0101',
    locationTelephone2: '',
  });
  setTicketImageLoader(fakeImages);
  fakeTextLines.painted.splice(0);
  fakeTextLines.fails = false;
  setTextLinePainter(fakeTextLines);
}

/** The downloaded configuration with these site and tax settings over the defaults. */
export function configure(
  siteFields: Record<string, unknown> = {},
  dataFields: Record<string, unknown> = {},
  taxFields: Record<string, unknown> = {},
): void {
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: {
      site: {
        site_name: 'Harbour Grill',
        site_tagline: 'Fresh from the sea',
        site_ntn: 'NTN 4455667',
        currency_symbol: 'Rs.',
        show_payment_status: '0',
        receipt_text: 'Thank you!\nCome again',
        receipt_logo: '',
        ...siteFields,
      },
      tax: { tax_mode: '0', tax_menu_price: '1', ...taxFields },
      ...dataFields,
    },
  });
}

/** Pictures come out black, 40 dots high; a source with "broken" in it fails as a bad download would. */
export const fakeImages = {
  requests: [] as { source: string; isNetworkImage: boolean; width: number }[],
  async load(source: string, isNetworkImage: boolean, width: number) {
    fakeImages.requests.push({ source, isNetworkImage, width });
    if (source.includes('broken')) throw new Error('image 404');
    const height = 40;
    const data = new Uint8Array(width * height * 4);
    for (let index = 3; index < data.length; index += 4) data[index] = 255;
    return { width, height, data };
  },
};

/**
 * Lines drawn as pictures come out with each piece's box black, on rows of the asked height;
 * with `fails` set, drawing fails as it would without a canvas.
 */
export const fakeTextLines = {
  painted: [] as PaintedLines[],
  fails: false,
  async paint(lines: PaintedLines) {
    if (fakeTextLines.fails) throw new Error('no 2d canvas');
    fakeTextLines.painted.push(lines);
    const rowHeight = lines.rowHeight * (lines.tall ? 2 : 1);
    const height = rowHeight * lines.rows.length;
    const data = new Uint8Array(lines.width * height * 4).fill(255);
    lines.rows.forEach((row, index) => {
      for (const piece of row)
        for (let y = index * rowHeight; y < (index + 1) * rowHeight; y++)
          for (let x = piece.x; x < piece.x + piece.width; x++)
            data.fill(0, (y * lines.width + x) * 4, (y * lines.width + x) * 4 + 3);
    });
    return { width: lines.width, height, data };
  },
};

export async function generator(): Promise<EscPosGenerator> {
  return new EscPosGenerator(await CapabilityProfile.load());
}

/** A text ticket's job on a generator of its own, from the default style. */
export async function textJob(): Promise<TextJob> {
  return new TextJob(await generator());
}

/** A print of the order by hand, or of the split ticket at `number` of `count`. */
export function requestFor(
  order: AddOrder,
  ticket?: { ticket: Tickets; number?: number; count?: number; taxText?: string },
): PrintRequest {
  if (ticket === undefined) return { origin: 'receiptScreen', order };
  return {
    origin: 'receiptScreen',
    order,
    ticket: { number: 1, count: 1, taxText: '0', ...ticket },
  };
}

export function printer(fields: Partial<PrinterModel> = {}): PrinterModel {
  const model = new PrinterModel();
  const input = new TrvNetworkPrinterInput();
  input.printerIp = '127.0.0.21';
  Object.assign(model, {
    printerKind: 0,
    printerInput: input,
    name: 'Front',
    location: 'Bar',
    printerType: 'R',
    ...fields,
  });
  return model;
}

export function percentOff(value: number): AttributesAll[] {
  return [new AttributesAll({ type: '0', value: String(value) })];
}

export function fixedOff(value: number): AttributesAll[] {
  return [new AttributesAll({ type: '1', value: String(value) })];
}

export function line(fields: Partial<MenuDetail> = {}): MenuDetail {
  return new MenuDetail({ item_status: '1', menu_quantity: 1, ...fields });
}

export function option(name: string, price: unknown, menuOptionId = '7'): OptionDetail {
  return new OptionDetail({ value_name: name, value_price: price, menu_option_id: menuOptionId });
}

export function modifier(fields: Partial<MenuModifiers> = {}): MenuModifiers {
  return new MenuModifiers({ menu_quantity: 1, ...fields });
}

/** The fixture order: a dine-in table with four lines, one of them void. */
export function fixtureOrder(header: Partial<OrderDetail> = {}, lines?: MenuDetail[]): AddOrder {
  return new AddOrder({
    order_detail: new OrderDetail({
      order_number: '1042',
      order_type: '3',
      table_name: 'T4',
      order_date: '2026-12-26',
      order_time: '19:05:00',
      payment: 'Unknown',
      sub_total: 1845,
      order_total: 1845,
      tax_value: 0,
      paid: false,
      ...header,
    }),
    customer: new Customer(),
    menu_detail: lines ?? [
      line({ menu_name: 'Grilled Prawns', menu_quantity: 2, menu_price: '650', menu_subtotal: 1300 }),
      line({
        menu_name: 'Fish Burger',
        menu_price: '450',
        menu_subtotal: 500,
        menu_comment: 'no onions',
        option_detail: [option('Extra Cheese', '50')],
      }),
      line({ menu_name: 'Lime Soda', menu_quantity: 1, menu_price: '45', menu_subtotal: 45 }),
      line({
        menu_name: 'Cancelled Soup',
        item_status: '0',
        menu_price: '300',
        menu_comment: 'guest changed mind',
      }),
    ],
  });
}

/** The job's preview text split into its lines, without the leading line feed. */
export function previewLines(job: TextJob): string[] {
  return job.previewText.split('\n').slice(1);
}

export type DecodedStream = {
  /** The text lines, each as printed (trailing blanks kept). */
  lines: string[];
  /** The ESC t numbers, in order. */
  codeTables: number[];
  /** Column bit images: the band count and width of each. */
  images: { bands: number; width: number }[];
};

/** Reads a ticket's bytes back into its text lines and pictures, as a printer would print them. */
export function decodeEscPos(bytes: readonly number[]): DecodedStream {
  const job = decodeJob(Uint8Array.from(bytes));
  const images: { bands: number; width: number }[] = [];
  const lines: string[] = [];
  for (const text of job.lines) {
    const image = /^\[image (\d+)x(\d+)\]$/.exec(text);
    if (image === null) lines.push(text);
    else images.push({ width: Number(image[1]), bands: Number(image[2]) / 24 });
  }
  return { lines, codeTables: job.codeTables, images };
}
