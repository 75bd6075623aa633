import type { RgbaPicture } from '../../../platform/offscreen_renderer';
import type { TicketView } from '../models/ticket_view';
import type { PrintJob } from './print_groups';
import type { PrinterGenerator } from './escpos_jobs';

/** A ticket drawn off-screen: RGBA pixels, already on white paper and 520 dots wide. */
export type TicketPicture = RgbaPicture;

/**
 * How tickets become pictures and text: the layouts rank below printing and their picture form is a
 * view, so the composition root installs this.
 */
export interface TicketRendering {
  picture(view: TicketView): Promise<TicketPicture | undefined>;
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
