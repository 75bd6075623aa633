/** Where a query that found no customer goes in the create form. */
export type CreatePrefill = { firstName: string; lastName: string; email: string; phone: string };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// The beginning of an e-mail address; the rest of the query may follow it.
const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether the text reads as a decimal number, such as a telephone number or 12.5. */
export function isNumeric(text: string): boolean {
  return DECIMAL.test(text);
}

/**
 * A number goes into the telephone, a query that begins like an e-mail address into the e-mail as a
 * whole, anything else into the first name and the last name, word by word (further words dropped).
 */
export function createPrefill(query: string): CreatePrefill {
  const prefill = { firstName: '', lastName: '', email: '', phone: '' };
  if (isNumeric(query)) return { ...prefill, phone: query };
  if (EMAIL_START.test(query)) return { ...prefill, email: query };
  const [firstName = '', lastName = ''] = query.split(/\s+/).filter((word) => word !== '');
  return { ...prefill, firstName, lastName };
}
