// Order type codes as terminals send them, with the names the server lists them under.
const ORDER_TYPE_NAMES: Readonly<Record<string, string>> = {
  '1': 'Delivery',
  '2': 'Take Away',
  '3': 'Dine In',
};

// The type code of a value, as a text, or undefined when it names no order type.
export function orderTypeCode(value: unknown): string | undefined {
  const code = typeof value === 'number' ? String(value) : value;
  return typeof code === 'string' && Object.hasOwn(ORDER_TYPE_NAMES, code) ? code : undefined;
}

export const orderTypeName = (code: unknown): string | null =>
  typeof code === 'string' && Object.hasOwn(ORDER_TYPE_NAMES, code) ? ORDER_TYPE_NAMES[code] : null;
