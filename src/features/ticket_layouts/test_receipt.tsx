/*
 * Draws the page printed to test a printer: a boxed title, a success line, three lines about the
 * printer and the time, with dashes between the parts. The printer's texts come from the shared
 * helpers, which put empty text where a setting is missing, so a partly configured printer still
 * gets its page. The time is read during rendering, so it is the moment the picture was drawn.
 */
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { getDash } from './common';
import { _getPrinterString, printerLocationLine, printerNameLine, testTimeText } from './test_page_texts';
import { Gap, TicketText } from './ticket_text';

/** The picture test page; always in Quicksand, whatever the interface language. */
export function TestReceipt({ printer }: { printer: PrinterModel }) {
  // The outer 500 pixels include 10 of padding on each side, leaving 480 for the framed box. Its
  // border and padding take another 15 per side, so the content has 450 to fit in.
  return (
    <div data-ticket="test" style={{ width: 500, boxSizing: 'border-box', padding: 10, background: '#fff' }}>
      <div
        style={{
          border: '5px solid #000',
          padding: '0 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Gap height={20} />
        <div
          style={{
            width: 200,
            height: 60,
            boxSizing: 'border-box',
            border: '5px solid #000',
            borderRadius: 10,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TicketText text="Test Print" size={32} weight={900} family="Quicksand" />
        </div>
        <Gap height={30} />
        {getDash()}
        <Gap height={20} />
        <TicketText text="Printer Added Successfully" size={26} weight={700} family="Quicksand" />
        <Gap height={10} />
        {[_getPrinterString(printer), printerNameLine(printer), printerLocationLine(printer)].map(
          (line, index) => (
            <TicketText key={index} text={line} size={26} family="Quicksand" />
          ),
        )}
        <Gap height={30} />
        {getDash()}
        <Gap height={20} />
        <TicketText text={testTimeText()} size={20} family="Quicksand" />
        <Gap height={30} />
      </div>
    </div>
  );
}
