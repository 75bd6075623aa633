import type { RgbaImage } from '../../../platform/escpos/grey_image';
import type { TicketView } from '../models/ticket_view';
import type { PrintJob } from './print_groups';
import type { PrinterGenerator } from './escpos_jobs';

/**
 * How tickets become pictures and text: the layouts rank below printing and their picture form is a
 * view, so the composition root installs this.
 */
export interface TicketRendering {
  /** RGBA pixels on white paper, 520 dots wide; undefined when the ticket draws nothing. */
  picture(view: TicketView): Promise<RgbaImage | undefined>;
  text(generator: PrinterGenerator, view: TicketView): Promise<PrintJob>;
}

let installed: TicketRendering | undefined;

export function setTicketRendering(rendering: TicketRendering): void {
  installed = rendering;
}

export function ticketRendering(): TicketRendering {
  if (installed === undefined) throw new Error('no ticket rendering installed');
  return installed;
}
