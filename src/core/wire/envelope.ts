// The fields every server reply wraps its payload in. A reply class lists the ones it carries, in its
// writer's order, in front of (or around) its payload:
//   { ...SHORT_ENVELOPE, tables: recordList(Tables.fromJson) }
// and reads and writes the whole reply with `readWireFields` and `writeWireFields`.

/** The envelope members of a reply; each model carries some of them. */
export interface EnvelopeFields {
  code?: number;
  status?: string;
  message?: string;
  time?: number;
  ip_address?: string;
}

const ENVELOPE = {
  code: 'number',
  status: 'text',
  message: 'text',
  time: 'number',
  ip_address: 'text',
} as const;

type EnvelopeKey = keyof typeof ENVELOPE;

/** The listed envelope fields, in list order. */
export function envelope<K extends EnvelopeKey>(...keys: K[]): Pick<typeof ENVELOPE, K> {
  return Object.fromEntries(keys.map((key) => [key, ENVELOPE[key]])) as Pick<typeof ENVELOPE, K>;
}

export const SHORT_ENVELOPE = envelope('code', 'status', 'message');
export const FULL_ENVELOPE = envelope('code', 'status', 'message', 'time', 'ip_address');
/** The envelope of replies whose code must be a whole number. */
export const WHOLE_CODE_ENVELOPE = { ...SHORT_ENVELOPE, code: 'whole' } as const;
