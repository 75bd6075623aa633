/**
 * How one stream to a printer ended: printed (every byte taken and the printer closed cleanly after
 * our end), never connected, broken before every byte went out, or sent without the printer
 * confirming it (a reset after the last byte, or no close in time): it may not have printed.
 */
export type SendOutcome =
  { ok: true } | { ok: false; error: 'not_connected' | 'send_failed' | 'unconfirmed' };

export const SENT: SendOutcome = { ok: true };
export const NOT_CONNECTED: SendOutcome = { ok: false, error: 'not_connected' };
export const SEND_FAILED: SendOutcome = { ok: false, error: 'send_failed' };
export const UNCONFIRMED: SendOutcome = { ok: false, error: 'unconfirmed' };
