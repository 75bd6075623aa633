/*
 * Builds the picture form of the kitchen ticket as React elements. `KitchenCopy` takes its header
 * inputs from the order and stacks header, column heading, item rows and footer inside a black
 * frame, with dash rows between the sections. The item rows come from `kitchenLines`, which picks
 * the lines for this printer and applies its settings, so the code here decides layout and not
 * content.
 */
import type { AddOrder } from '../pos_screen/models/add_order';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { getDash, kitchenFooterWidget, kitchenHeaderPrinter } from './common';
import { kitchenHeaderInputs } from './kitchen_header_inputs';
import { kitchenLines, type KitchenLine } from './kitchen_lines';
import { Gap, LabelValueRow, TicketText } from './ticket_text';

/** The ticket finds this printer's lines of the order itself. */
export type KitchenCopyProps = { printer: PrinterModel; order: AddOrder };

/**
 * One order line with its notes, options and components. On a void line every row is struck
 * through except the void reason, which must stay readable. Rows that `kitchenLines` left
 * undefined are skipped, so they take up no blank space.
 */
function kitchenItem(item: KitchenLine, index: number) {
  const struck = item.struck;
  return (
    <div key={index} data-ticket="kitchen-line">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TicketText text={item.name} size={28} struck={struck} />
        </div>
        <div style={{ paddingInlineEnd: 10 }}>
          <TicketText text={String(item.quantity)} size={28} align="center" struck={struck} />
        </div>
      </div>
      {item.note !== undefined && <TicketText text={item.note} size={28} struck={struck} />}
      {item.voidReason !== undefined && <TicketText text={item.voidReason} size={28} />}
      {item.options.map((option, at) => (
        <TicketText key={`o${at}`} text={`    - ${option}`} size={28} keepBlanks struck={struck} />
      ))}
      {item.components.map((component, at) => (
        <div key={`c${at}`}>
          <TicketText text={`   - ${component.name}`} size={28} keepBlanks struck={struck} />
          {component.options.map((option, optionAt) => (
            <TicketText key={optionAt} text={`   - - ${option}`} size={28} keepBlanks struck={struck} />
          ))}
          {component.note !== undefined && <TicketText text={component.note} size={20} struck={struck} />}
          <Gap height={10} />
        </div>
      ))}
      {item.components.length > 0 && <Gap height={6} />}
    </div>
  );
}

/**
 * The 'picture' form keeps a void line when `printer.hideVoid` is true and drops it otherwise; the
 * text form drops void lines whatever the setting.
 */
export function getListMenuKitchen(printer: PrinterModel, order: AddOrder) {
  return (
    <div data-ticket="lines" style={{ width: '100%' }}>
      {kitchenLines(printer, order, 'picture').map(kitchenItem)}
      <Gap height={15} />
    </div>
  );
}

/** The picture kitchen ticket of the order, for one kitchen printer. */
export function KitchenCopy({ printer, order }: KitchenCopyProps) {
  // With border-box the 530 includes the outer padding. The frame inside is 510 wide, and its 5 px
  // border and 10 px padding on each side leave 480 for the rows.
  return (
    <div
      data-ticket="kitchen"
      style={{ width: 530, boxSizing: 'border-box', padding: 10, background: '#fff' }}
    >
      <div
        style={{
          border: '5px solid #000',
          padding: '0 10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {kitchenHeaderPrinter(kitchenHeaderInputs(order), printer)}
        {getDash()}
        <LabelValueRow label="Item Name" value="Qty" />
        <Gap height={10} />
        {getDash()}
        <Gap height={10} />
        {getListMenuKitchen(printer, order)}
        {getDash()}
        {kitchenFooterWidget()}
      </div>
    </div>
  );
}
