/*
 * Draws a receipt as a fixed-width column of React elements, ready to be turned into a picture.
 * ReceiptCopy has the figures formed once and hands them down: to the header, the customer box,
 * the line rows and the totals, in the order they appear on paper. The functions here hold no
 * state and do no arithmetic; amounts reach them as text, and only the currency mark and the
 * layout are added. The data-ticket attributes name the parts, so that a part can be found in the
 * DOM.
 */
import { removeTrailingZeros } from '../../core/formatting';
import { Shared } from '../../core/shared';
import type { MenuDetail } from '../pos_screen/models/menu_detail';
import type { PrintRequest } from '../printer/models/print_request';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { getDash, receiptFooterWidget, receiptHeaderPrinter } from './common';
import { receiptHeaderInputs } from './receipt_header_inputs';
import { receiptFigures, type CustomerBlock, type ReceiptTotals, type TotalsRow } from './receipt_figures';
import { receiptRows, type ReceiptLineRow, type StackedPrice } from './receipt_lines';
import { Gap, ShareRow, TicketText } from './ticket_text';
import { currencySymbol } from '../../core/currency';

/**
 * The request decides whether the whole order or a split ticket is printed; copy is passed on to
 * the header alone.
 */
export type ReceiptCopyProps = {
  printer: PrinterModel;
  copy: 'customer' | 'merchant';
  request: PrintRequest;
};

/** A stacked price: the full amount struck through above the discounted one. */
function StackedAmount({
  price,
  size,
  align,
  struck,
}: {
  /**
   * full is set only where a discount applies; amount is the price to pay in both cases.
   */
  price: StackedPrice;
  size: number;
  align: 'center' | 'start';
  /**
   * Set for a void line. It strikes the amount to pay as well, whereas the full amount is struck
   * regardless.
   */
  struck: boolean;
}) {
  return (
    <>
      {price.full !== undefined && <TicketText text={price.full} size={size} align={align} struck />}
      <TicketText text={price.amount} size={size} align={align} struck={struck} />
    </>
  );
}

/**
 * Passed straight to map, so index is the row's place in the list. It serves as the key because
 * rows carry no id and two may hold the same text. A new kind of row needs a case of its own here,
 * or nothing is drawn for it.
 */
function lineRow(row: ReceiptLineRow, index: number) {
  switch (row.kind) {
    case 'main':
      return (
        <ShareRow
          key={index}
          cells={[
            { share: 14, content: <TicketText text={row.name} size={28} struck={row.struck} /> },
            {
              share: 7,
              content: (
                <TicketText text={String(row.quantity)} size={28} align="center" struck={row.struck} />
              ),
            },
            { share: 10, content: <TicketText text={row.price} size={28} align="end" struck={row.struck} /> },
          ]}
        />
      );
    case 'note':
      return <TicketText key={index} text={row.text} size={26} struck={row.struck} />;
    // Not struck, unlike the other rows of a void line, so that the reason can still be read.
    case 'voidReason':
      return <TicketText key={index} text={row.text} size={28} />;
    case 'option':
      // HTML would collapse the four leading blanks; keepBlanks preserves them, and with them the
      // indent that places the option under its dish.
      return (
        <ShareRow
          key={index}
          cells={[
            {
              share: 12,
              content: <TicketText text={`    - ${row.name}`} size={28} keepBlanks struck={row.struck} />,
            },
            { share: 7, content: <TicketText text={row.price} size={28} align="end" struck={row.struck} /> },
          ]}
        />
      );
    case 'modifier':
      return (
        <ShareRow
          key={index}
          cells={[
            {
              share: 11,
              content: <TicketText text={`- ${row.quantity} X ${row.name}`} size={26} struck={row.struck} />,
            },
            {
              share: 7,
              content: <StackedAmount price={row.price} size={26} align="center" struck={row.struck} />,
            },
          ]}
        />
      );
    case 'modifierOption': {
      // With a discount the price is drawn like a modifier's, smaller and centred, so that the two
      // amounts stand above each other: "RS. 20.00" struck over "18.00". A single price is larger
      // and starts at the left of its cell.
      const stacked = row.price.full !== undefined;
      return (
        <ShareRow
          key={index}
          cells={[
            { share: 11, content: <TicketText text={`- - ${row.name}`} size={26} struck={row.struck} /> },
            {
              share: 7,
              content: (
                <StackedAmount
                  price={row.price}
                  size={stacked ? 26 : 28}
                  align={stacked ? 'center' : 'start'}
                  struck={row.struck}
                />
              ),
            },
          ]}
        />
      );
    }
    case 'modifierNote':
      return <TicketText key={index} text={row.text} size={18} struck={row.struck} />;
  }
}

/** The order lines as rows; a void line shows, struck through, only when the printer shows void items. */
export function getListMenu(lines: readonly MenuDetail[], printer: PrinterModel) {
  // One order line can give several rows, for example its main row, its note and an option, so the
  // keys count rows and not order lines.
  return (
    <div data-ticket="lines" style={{ width: '100%' }}>
      {receiptRows(lines, printer, currencySymbol(), 'picture').map(lineRow)}
      <Gap height={15} />
    </div>
  );
}

/** One amount row: the label, and the currency mark with the amount. */
export function priceWidget(label: string, amount: string) {
  // The mark is put before whatever the amount holds, sign included: "- 100" becomes "RS. - 100".
  // The label is the key, so rows that sit side by side directly need different labels.
  return (
    <ShareRow
      key={label}
      cells={[
        { share: 15, content: <TicketText text={label} size={28} /> },
        {
          share: 8,
          content: <TicketText text={`${currencySymbol()} ${removeTrailingZeros(amount)}`} size={28} />,
        },
      ]}
    />
  );
}

function amountRows(rows: readonly TotalsRow[]) {
  // The part name comes from row.key, which does not change with the language or with a label such
  // as "Ticket Total". On a ticket receipt the name for the sub total occurs twice, once for the
  // order and once in the information block.
  return rows.map((row) => (
    <div key={`${row.key}-${row.label}`} data-ticket={`total-${row.key}`}>
      {row.key === 'total' && <Gap height={10} />}
      {priceWidget(row.label, row.amount)}
    </div>
  ));
}

export function _buildTicketInfo(totals: ReceiptTotals) {
  const info = totals.ticketInfo;
  // Only a ticket that is not a manual split has this block; for the others null draws nothing.
  if (info === undefined) return null;
  return (
    <div data-ticket="ticket-info">
      <Gap height={10} />
      {getDash()}
      <Gap height={40} />
      <TicketText text={Shared.instance.getString('ticketInfo').toUpperCase()} size={30} />
      <Gap height={10} />
      <TicketText text={`Total division - ${info.count}`} size={26} align="center" />
      <Gap height={20} />
      {amountRows(info.rows)}
    </div>
  );
}

/**
 * The information block stands between the order's sub total and the rows for tax and total, so
 * the closing amounts stay last even when the block is present.
 */
export function buildTotals(totals: ReceiptTotals) {
  return (
    <div data-ticket="totals" style={{ width: '100%' }}>
      <Gap height={15} />
      {amountRows(totals.before)}
      {_buildTicketInfo(totals)}
      {amountRows(totals.after)}
      <Gap height={20} />
    </div>
  );
}

function customerBox(customer: CustomerBlock) {
  // The telephone decides more than its own line: without it the name and the address heading are
  // left out too, while the addresses themselves still print.
  const withPhone = customer.telephone !== '';
  return (
    <>
      <div data-ticket="customer" style={{ border: '6px solid #000', padding: 8 }}>
        <TicketText text="Customer" size={28} />
        {withPhone && (
          <>
            <TicketText text={customer.name} size={28} weight={700} />
            <TicketText text={`Contact # ${customer.telephone}`} size={28} />
            <TicketText text="Adresses" size={28} weight={700} />
          </>
        )}
        {customer.address1 !== '' && <TicketText text={customer.address1} size={28} align="center" />}
        {customer.address2 !== '' && <TicketText text={customer.address2} size={28} align="center" />}
      </div>
      <Gap height={60} />
    </>
  );
}

/** The picture receipt of the order to print, or of the split ticket the request prints. */
export function ReceiptCopy({ printer, copy, request }: ReceiptCopyProps) {
  // Formed once and used for both header and body, so that payment state, lines and totals come
  // from the same order or ticket.
  const figures = receiptFigures(request, 'picture');
  // With border-box the 500 pixels include frame and padding, which leaves 500 - 2 * 5 - 2 * 10 =
  // 470 for the contents.
  return (
    <div
      data-ticket="receipt"
      style={{
        width: 500,
        boxSizing: 'border-box',
        background: '#fff',
        border: '5px solid #000',
        margin: '0 auto',
        padding: '0 10px',
      }}
    >
      {receiptHeaderPrinter(receiptHeaderInputs(printer, copy, request, figures))}
      {figures.customer !== undefined && customerBox(figures.customer)}
      {getDash()}
      <ShareRow
        cells={[
          { share: 6, content: <TicketText text="Item Name" size={28} /> },
          { share: 3, content: <TicketText text="Qty" size={28} /> },
          { share: 6, content: <TicketText text="PRICE" size={28} /> },
        ]}
      />
      <Gap height={10} />
      {getDash()}
      <Gap height={10} />
      {getListMenu(figures.lines, printer)}
      {getDash()}
      {buildTotals(figures.totals)}
      {getDash()}
      {receiptFooterWidget(printer, request.order)}
    </div>
  );
}
