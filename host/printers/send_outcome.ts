/** How one stream to a printer ended: sent, never connected, or broken while sending. */
export type SendOutcome = { ok: true } | { ok: false; error: 'not_connected' | 'send_failed' };

export const SENT: SendOutcome = { ok: true };
export const NOT_CONNECTED: SendOutcome = { ok: false, error: 'not_connected' };
export const SEND_FAILED: SendOutcome = { ok: false, error: 'send_failed' };
