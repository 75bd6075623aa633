import type { SendFailure } from '../../../platform/printer_transport';

// Apart from the connection code, so that the notices at the root of the app load without it.

export const PRINTER_NOT_RUNNING = 'printer is not running';

/** A stream that did not print, or of which it is not known whether it printed. */
export class PrintNotConfirmed extends Error {
  constructor(readonly failure: SendFailure) {
    super(
      failure === 'not_connected'
        ? PRINTER_NOT_RUNNING
        : failure === 'send_failed'
          ? 'the printer stopped receiving'
          : 'the printer did not confirm the stream',
    );
  }
}

/** Whether a print failure leaves open that the printer printed after all. */
export function isUncertainFailure(error: unknown): boolean {
  return error instanceof PrintNotConfirmed && error.failure === 'unconfirmed';
}
