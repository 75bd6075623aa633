import type { RgbaImage } from '../../../platform/escpos/grey_image';
import type { TicketView } from '../models/ticket_view';
import type { PrintJob } from './print_groups';
import type { PrinterGenerator } from './escpos_jobs';

/** A text ticket's bytes, and its lines as the print preview shows them. */
export type TextTicket = { bytes: PrintJob; previewText: string };

/**
 * How tickets become pictures and text: the layouts rank below printing and their picture form is a
 * view, so the composition root installs the way to load this.
 */
export interface TicketRendering {
  /** RGBA pixels on white paper, 520 dots wide; undefined when the ticket draws nothing. */
  picture(view: TicketView): Promise<RgbaImage | undefined>;
  /** The text form, as a job of its own on the generator. */
  text(generator: PrinterGenerator, view: TicketView): Promise<TextTicket>;
}

let load: (() => Promise<TicketRendering>) | undefined;
let loaded: Promise<TicketRendering> | undefined;

/** How to load the rendering; it is loaded at its first use, with the rest of the print path. */
export function setTicketRendering(loadRendering: () => Promise<TicketRendering>): void {
  load = loadRendering;
  loaded = undefined;
}

export function ticketRendering(): Promise<TicketRendering> {
  if (load === undefined) return Promise.reject(new Error('no ticket rendering installed'));
  // A load that failed (the chunk did not arrive) is tried again on the next print.
  return (loaded ??= load().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  }));
}
