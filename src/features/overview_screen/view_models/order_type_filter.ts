/** The overview's filter values: "H" every type, "D" delivery, "T" take away, "Di" dine in. */
export type OrderTypeChoice = 'H' | 'D' | 'T' | 'Di';

const TYPE_CODES: ReadonlyMap<string, string> = new Map([
  ['D', '1'],
  ['T', '2'],
  ['Di', '3'],
]);

/**
 * The orders of the chosen type, in their order; every order for "H" (or any other value). An order
 * without a type is kept only then.
 */
export function findAnyThingsElseAndDelete<T>(
  orders: readonly T[],
  choice: string,
  orderTypeOf: (order: T) => unknown,
): readonly T[] {
  const code = TYPE_CODES.get(choice);
  if (code === undefined) return orders;
  return orders.filter((order) => {
    const type = orderTypeOf(order);
    return type !== undefined && type !== null && String(type) === code;
  });
}
