/*
 * Writes the text form of the kitchen ticket into a job: code table, header, item rows between
 * dash lines, footer. Each step queues its output on the job in call order, so the order of the
 * calls is the order on paper, and `take()` comes last to hand over the bytes.
 */
import type { AddOrder } from '../pos_screen/models/add_order';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import {
  getRepeatedText,
  kitchenFooterWidgetLegacy,
  kitchenHeaderPrinterLegacy,
  lineWidth,
  printCommand,
  printLines,
} from './common_legacy';
import { kitchenHeaderInputs } from './kitchen_header_inputs';
import { kitchenLines } from './kitchen_lines';
import type { TextJob } from './text_job';

/** The item rows of the text kitchen ticket; void lines are left out. */
export function getListMenuKitchen(job: TextJob, printer: PrinterModel, order: AddOrder): void {
  // Notes, options and components carry an empty second column. That keeps them at the left edge
  // and uncut, whereas a single column would be centred.
  const rows = kitchenLines(printer, order, 'text').flatMap((item) => [
    [item.name, String(item.quantity)],
    ...(item.note === undefined ? [] : [[item.note, '']]),
    ...item.options.map((option) => [`  - ${option}`, '']),
    ...item.components.flatMap((component) => [
      [`   - ${component.name}`, ''],
      ...component.options.map((option) => [`    - ${option}`, '']),
      ...(component.note === undefined ? [] : [[component.note, '']]),
    ]),
  ]);
  printLines(job, rows, lineWidth(printer));
}

/** The text kitchen ticket of the order, for one kitchen printer: its share of the order's lines. */
export function legacyKitchenCopy(job: TextJob, printer: PrinterModel, order: AddOrder): Promise<number[]> {
  const w = lineWidth(printer);
  const dashes = (): void => printCommand(job, [getRepeatedText(w)], w);
  // Queued ahead of all text, because the printer reads the bytes that follow by the table
  // selected here.
  job.write(() => job.escPos.setGlobalCodeTable('CP1252'));
  kitchenHeaderPrinterLegacy(job, kitchenHeaderInputs(order), printer);
  dashes();
  printCommand(job, ['Item Name', 'Qty'], w);
  dashes();
  getListMenuKitchen(job, printer, order);
  dashes();
  kitchenFooterWidgetLegacy(job, printer);
  return job.take();
}
