import { beforeEach, describe, expect, it } from 'vitest';
import { StaticVar } from '../../../core/static_vars';
import {
  fixtureOrder,
  generator,
  line,
  printer,
  setUpTicketWorld,
} from '../../ticket_layouts/ticket_layouts_test_support';
import type { TicketView } from '../models/ticket_view';
import { layoutTextJob } from './layout_text_jobs';

beforeEach(async () => {
  await setUpTicketWorld();
  StaticVar.orderForPrint = fixtureOrder({}, [
    line({ menu_name: 'Karahi', menu_comment: 'کم مرچ' }),
    line({ menu_name: 'Naan', menu_quantity: 3 }),
  ]);
});

const kitchen = (name: string, copyType: boolean): TicketView => ({
  kind: 'kitchen',
  printer: printer({ printerType: 'K', name, copyType, note: true }),
});

describe('text tickets built at the same time', () => {
  it('come out as they do built one after another, each with its own style commands', async () => {
    const grill = kitchen('Grill', true);
    const bar = kitchen('Bar', false);
    const escPos = await generator();
    const inTurn = [await layoutTextJob(escPos, grill), await layoutTextJob(escPos, bar)];
    escPos.reset();
    expect(await Promise.all([layoutTextJob(escPos, grill), layoutTextJob(escPos, bar)])).toEqual(inTurn);
  });
});
