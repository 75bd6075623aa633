import { expect } from '@playwright/test';
import type { RunningSampleServer } from '../../sample-server/server';
import { call } from '../../sample-server/testing/http_client';

/**
 * The amount a shown or printed text ends with, as a number: "RS. 4351.2", "4351.20 RS." and
 * "( 132 RS. )" alike, so that a check holds whichever way the amount is written out.
 */
function amountIn(text: string | null | undefined): number {
  const figures = (text ?? '').replace(/,/g, '').match(/-?\d+(?:\.\d+)?/g);
  if (figures === null) throw new Error(`no amount in "${text ?? ''}"`);
  return Number(figures[figures.length - 1]);
}

/**
 * A shown amount against the one expected, to as many decimals as the screen writes: "537.5" and
 * "537.46" both match 537.46, "537.50" does not. Amounts without cents read the same in any form.
 */
export function expectShown(text: string | null | undefined, expected: number, what = 'shown amount'): void {
  const shown = (text ?? '').replace(/,/g, '').match(/-?\d+(?:\.(\d+))?(?!.*\d)/);
  if (shown === null) throw new Error(`no amount in "${text ?? ''}"`);
  const decimals = shown[1]?.length ?? 0;
  expect(Number(shown[0]), `${what}: "${text ?? ''}"`).toBe(Number(expected.toFixed(decimals)));
}

/** Amounts compared to the cent. */
export function expectCents(actual: number, expected: number, what = 'amount'): void {
  expect(Math.round(actual * 100), what).toBe(Math.round(expected * 100));
}

/** The amount of the printed line that starts with the label. */
export function printedAmount(lines: readonly string[], label: RegExp): number {
  const line = lines.find((text) => label.test(text.trim()));
  if (line === undefined) throw new Error(`no line ${String(label)} in\n${lines.join('\n')}`);
  return amountIn(line);
}

/** The header of an order as the back-end keeps it, by its number. */
export async function storedOrder(
  server: RunningSampleServer,
  orderNumber: string,
): Promise<Record<string, unknown>> {
  const reply = await call(server.url, `/api_v3/getOrder?order_number=${orderNumber}&pos_id=1`);
  return (reply.json.data as { order_details: Record<string, unknown> }).order_details;
}
