/*
 * Builds the headers, footers and tax parts of receipts, kitchen tickets and reports as React
 * elements for the picture form of printing. What differs per ticket comes in as arguments, while
 * the site's texts, the tax description and the logos are read from shared state when a part is
 * built, so those must be loaded by then. Optional rows are left out when their text is empty or
 * their printer switch is not on. Receipts and reports share the logo and site rows.
 */
import { QRCodeSVG } from 'qrcode.react';
import { globals } from '../../core/globals';
import { StaticVar } from '../../core/static_vars';
import type { AddOrder } from '../pos_screen/models/add_order';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import type { KitchenHeaderInputs } from './kitchen_header_inputs';
import {
  copyLabel,
  receiptOrderRows,
  ticketRowText,
  type ReceiptHeaderInputs,
} from './receipt_header_inputs';
import { showsTaxBlock } from './tax_block';
import { Centred, Gap, LabelValueRow, TicketText } from './ticket_text';
import { footerLinkText, printTimeText, site, type LocationTexts } from './ticket_sources';

// The picture form's headers and footers.

/** The app's own pictures are served from the root of its origin. */
export const APP_ICON_ASSET = '/assets/loco_app_icon.png';

/** The dashed rule: 50 equal segments 2 px high, every other one black, the first one clear. */
export function getDash() {
  // The segments share the width equally, so a rule 500 px wide has segments of 10 px. Odd indexes
  // are black: index 0 is clear, index 49 is black, and 25 are black in all.
  return (
    <div data-ticket="dash" style={{ display: 'flex', width: '100%', height: 2 }}>
      {Array.from({ length: 50 }, (_, index) => (
        <div key={index} style={{ flex: 1, background: index % 2 === 1 ? '#000' : 'transparent' }} />
      ))}
    </div>
  );
}

/** A picture that fails to load shows nothing: the ticket prints without it. */
function Picture({
  source,
  width,
  black = false,
}: {
  source: string;
  width?: number | string;
  /**
   * Turns every visible pixel black through a brightness of 0 and leaves transparent ones clear,
   * so a coloured icon prints as a solid shape.
   */
  black?: boolean;
}) {
  return (
    <img
      src={source}
      alt=""
      style={{
        display: 'block',
        width,
        maxWidth: '100%',
        objectFit: 'contain',
        filter: black ? 'brightness(0)' : undefined,
      }}
    />
  );
}

// The pipeline loads the logos through the host's image cache; until one has loaded it is left out.
function receiptLogo() {
  // Read on each call, so a logo that loads later appears on the next ticket. No width is given:
  // the picture keeps its own size up to the full width.
  const logo = globals.receiptLogoImage;
  return logo === undefined ? null : <Picture source={logo} />;
}

/**
 * The site's name, tagline and address, shared by receipts and reports. The name keeps its row
 * even when it is empty; the tagline and each address line vanish with their text.
 */
function siteRows(printer: PrinterModel | undefined, location: LocationTexts, followTagline: boolean) {
  const record = site();
  const tagline = record?.site_tagline ?? '';
  // With followTagline set, the printer's switch must be on as well, and an undefined switch
  // counts as off. Without it, any tagline that is not empty shows, so a report can pass no
  // printer at all.
  const showTagline = tagline !== '' && (!followTagline || printer?.tagline === true);
  return (
    <>
      <TicketText text={record?.site_name ?? ''} size={28} />
      {showTagline && <TicketText text={tagline} size={28} align="center" />}
      {location.address1 !== '' && <TicketText text={location.address1} size={28} />}
      {location.address2 !== '' && <TicketText text={location.address2} size={28} />}
    </>
  );
}

/**
 * The head of a receipt: payment status, logo, copy label, site rows, telephones and ticket number
 * in the centre, then the order's rows. The label of each row from receiptOrderRows is its React
 * key, so no two rows may have the same label.
 */
export function receiptHeaderPrinter(inputs: ReceiptHeaderInputs) {
  const { printer, location } = inputs;
  // A missing reference and an empty one are treated alike, and both drop the heading together
  // with the number.
  const reference = inputs.reference ?? '';
  return (
    <div data-ticket="receipt-header" style={{ width: '100%' }}>
      <Gap height={20} />
      <Centred>
        {inputs.showPaymentStatus && (
          <div
            style={{ background: '#fff', border: '5px solid #000', borderRadius: 20, padding: '5px 30px' }}
          >
            <TicketText text={inputs.paid ? 'PAID' : 'UNPAID'} size={30} weight={900} family="Quicksand" />
          </div>
        )}
        {receiptLogo()}
        {printer.copyType === true && (
          <div style={{ paddingBottom: 20 }}>
            <TicketText text={copyLabel(inputs.copy)} size={30} weight={900} />
          </div>
        )}
        {siteRows(printer, location, true)}
        {location.telephone !== '' && <TicketText text={location.telephone} size={28} />}
        {location.telephone2 !== '' && <TicketText text={location.telephone2} size={28} indent={20} />}
        <TicketText text={site()?.site_ntn ?? ''} size={28} />
        {inputs.tickets && (
          <>
            <Gap height={40} />
            <TicketText text={ticketRowText(inputs.ticketNumber)} size={30} />
          </>
        )}
      </Centred>
      <Gap height={20} />
      <LabelValueRow label={`ORDER #${inputs.orderNumber}`} value={inputs.table} />
      {receiptOrderRows(inputs).map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} />
      ))}
      {reference !== '' && (
        <>
          <Gap height={20} />
          <TicketText text="REFERENCE NUMBER" size={28} />
          <TicketText text={reference} size={28} />
        </>
      )}
      <Gap height={15} />
    </div>
  );
}

/** Without a loaded tax logo its frame stays empty. */
function taxLogoUrl(): string | undefined {
  // For undefined, React leaves the src attribute out altogether, so no request is made for a
  // picture that is not there.
  return globals.taxLogoImage;
}

/**
 * The tax part of a receipt footer, closed by the dashed rule. The QR code and the logo frame
 * share the row 2 to 3. Without an invoice number the code is left out but its column stays, so
 * the frame does not move.
 */
function pictureTaxBlock(taxInvoiceNumber: string | undefined) {
  const number = taxInvoiceNumber ?? '';
  return (
    <div data-ticket="tax-block" style={{ width: '100%' }}>
      <Gap height={40} />
      <TicketText text="TAX INFORMATION" size={28} weight={700} align="center" />
      <div style={{ display: 'flex', gap: 20, padding: '20px 20px 0 20px', alignItems: 'center' }}>
        <div style={{ flex: '2 1 0', display: 'flex', justifyContent: 'center' }}>
          {number !== '' && <QRCodeSVG value={number} size={200} />}
        </div>
        <div style={{ flex: '3 1 0', padding: 20, border: '1px solid #9e9e9e' }}>
          <img
            src={taxLogoUrl()}
            alt=""
            style={{ display: 'block', width: 210, maxWidth: '100%', height: 120, objectFit: 'fill' }}
          />
        </div>
      </div>
      <div style={{ padding: '20px 20px 0 20px' }}>
        <TicketText text={StaticVar.getConfigModel.data?.tax_description ?? ''} size={28} align="center" />
      </div>
      <Gap height={20} />
      {getDash()}
    </div>
  );
}

/**
 * The text receipt's tax strip, drawn as a picture: blank room 2 w wide (3 w without an invoice
 * number), the invoice number's QR code, and the tax logo.
 */
export function TaxStrip({
  invoiceNumber,
  lineWidth,
}: {
  invoiceNumber: string | undefined;
  /**
   * The w of the comment above, in pixels.
   */
  lineWidth: number;
}) {
  // Missing and empty numbers both mean no code, and the wider blank then makes up for part of its
  // room. With a lineWidth of 60, a number gives 120 blank, 140 code, 5 gap and 120 logo, 385 of
  // the 520 px before the border; without one it is 180, 5 and 120, which is 305. The blanks are
  // set not to shrink, so these offsets hold.
  const number = invoiceNumber ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#fff', width: 520 }}>
      <div style={{ width: (number === '' ? 3 : 2) * lineWidth, flex: 'none' }} />
      {number !== '' && <QRCodeSVG value={number} size={140} />}
      <div style={{ width: 5, flex: 'none' }} />
      <img
        src={taxLogoUrl()}
        alt=""
        style={{ width: 120, height: 120, objectFit: 'fill', border: '1px solid #9e9e9e' }}
      />
    </div>
  );
}

/**
 * The foot of a receipt. Whether the tax part appears depends on showsTaxBlock alone, not on the
 * invoice number: an order that qualifies without a number still gets the part, only with no QR
 * code. The footer note needs its printer switch to be exactly true.
 */
export function receiptFooterWidget(printer: PrinterModel, order: AddOrder) {
  return (
    <div data-ticket="receipt-footer" style={{ width: '100%' }}>
      {showsTaxBlock(order) && pictureTaxBlock(order.order_detail?.tax_invoice_number)}
      <Gap height={20} />
      <Centred>
        <TicketText text={printTimeText()} size={28} />
      </Centred>
      {printer.footerNote === true && (
        <>
          <Gap height={15} />
          <TicketText text={site()?.receipt_text ?? ''} size={26} align="center" keepBlanks />
        </>
      )}
      <Gap height={20} />
      <Centred>
        <TicketText text="POWERED BY" size={21} weight={700} />
        <Gap height={10} />
        <Picture source={APP_ICON_ASSET} width={250} black />
      </Centred>
      <TicketText text={footerLinkText()} size={24} indent={150} />
      <Gap height={10} />
    </div>
  );
}

/**
 * The head of a kitchen ticket. It names the printer and its location instead of the site, each
 * only when neither null nor empty. The order type depends on a printer switch, while the order
 * number, table and order time are printed on every ticket.
 */
export function kitchenHeaderPrinter(inputs: KitchenHeaderInputs, printer: PrinterModel) {
  return (
    <div data-ticket="kitchen-header" style={{ width: '100%' }}>
      <Gap height={20} />
      <Centred>
        {printer.copyType === true && (
          <div style={{ paddingBottom: 20 }}>
            <TicketText text="KITCHEN COPY" size={30} weight={900} />
          </div>
        )}
        {inputs.runningItems && <TicketText text="Running Items" size={28} />}
        {(printer.location ?? '') !== '' && <TicketText text={printer.location ?? ''} size={28} />}
        {(printer.name ?? '') !== '' && <TicketText text={printer.name ?? ''} size={28} />}
      </Centred>
      <Gap height={20} />
      <LabelValueRow label={`ORDER #${inputs.orderNumber}`} value={inputs.table} />
      {printer.orderType === true && <LabelValueRow label="Order Type" value={inputs.orderType} />}
      <LabelValueRow label="Order Time" value={inputs.orderTime} />
      <Gap height={15} />
    </div>
  );
}

/**
 * Takes no arguments, because nothing in it depends on the order. The print time is read when the
 * footer is built, so it has to be built anew for each print.
 */
export function kitchenFooterWidget() {
  return (
    <div data-ticket="kitchen-footer" style={{ width: '100%' }}>
      <Gap height={20} />
      <Centred>
        <TicketText text={printTimeText()} size={28} />
        <Gap height={20} />
        <TicketText text="POWERED BY" size={26} weight={700} />
        <Gap height={10} />
        <Picture source={APP_ICON_ASSET} width={190} black />
        <Gap height={10} />
      </Centred>
    </div>
  );
}

/**
 * The head of a report. It has no printer settings to follow, so it passes undefined and false to
 * siteRows, which then shows the tagline whenever the site has one.
 */
export function reportHeadPrinter(location: LocationTexts) {
  return (
    <div data-ticket="report-header" style={{ width: '100%' }}>
      <Gap height={20} />
      <Centred>
        {receiptLogo()}
        {siteRows(undefined, location, false)}
        <Gap height={10} />
        {location.telephone !== '' && <TicketText text={location.telephone} size={26} />}
        {location.telephone2 !== '' && <TicketText text={location.telephone2} size={26} indent={20} />}
      </Centred>
      <Gap height={20} />
    </div>
  );
}

/**
 * Shorter than the other footers: it has no print time and no gaps of its own, so any space above
 * it must come from what precedes it.
 */
export function reportFooterWidget() {
  return (
    <Centred>
      <TicketText text="POWERED BY" size={21} weight={700} />
      <Picture source={APP_ICON_ASSET} width={250} black />
    </Centred>
  );
}
