/*
 * Lays out two kitchen tickets, first in turn and then at the same time over one generator, and
 * compares their bytes and preview text. The tickets differ in printer name, copy type, order
 * number and dish, so text or style leaking from one into the other would change a result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  fixtureOrder,
  generator,
  line,
  printer,
  setUpTicketWorld,
} from '../../../test_setup/ticket_layouts_test_support';
import type { TicketView } from '../models/ticket_view';
import { layoutTextJob } from './layout_text_jobs';

beforeEach(async () => {
  await setUpTicketWorld();
});

function kitchen(name: string, copyType: boolean, orderNumber: string, dish: string): TicketView {
  return {
    kind: 'kitchen',
    printer: printer({ printerType: 'K', name, copyType, note: true }),
    request: {
      origin: 'AddOrder',
      order: fixtureOrder({ order_number: orderNumber }, [
        line({ menu_name: dish, menu_comment: 'کم مرچ' }),
        line({ menu_name: 'Naan', menu_quantity: 3 }),
      ]),
    },
  };
}

describe('text tickets built at the same time', () => {
  it('come out as they do built one after another, each with its own style commands and preview', async () => {
    // The note in Urdu goes as a picture of its line: each ticket waits for it halfway through.
    const grill = kitchen('Grill', true, '101', 'Karahi');
    const bar = kitchen('Bar', false, '202', 'Lassi');
    const inTurn = [
      await layoutTextJob(await generator(), grill),
      await layoutTextJob(await generator(), bar),
    ];
    const escPos = await generator();
    const together = await Promise.all([layoutTextJob(escPos, grill), layoutTextJob(escPos, bar)]);
    expect(together).toEqual(inTurn);
    // Matching the run in turn would not reveal a mix that happens there too, so each preview is
    // also checked for its own order number and for the absence of the other.
    expect(together.map(({ previewText }) => previewText.includes('Order #101'))).toEqual([true, false]);
    expect(together.map(({ previewText }) => previewText.includes('Order #202'))).toEqual([false, true]);
  });
});
