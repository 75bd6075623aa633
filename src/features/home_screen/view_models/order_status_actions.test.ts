/*
 * Checks the two functions that decide what the order status dialog offers: `statusButtons` for
 * the status buttons and `orderActions` for the row beside them. Both take an order and the manage
 * flag, so the tests pass small orders made by `order` and need no view model.
 */
import { describe, expect, it } from 'vitest';
import { OrderAll, OrderDetailsAll } from '../models/all_order_model';
import { orderActions, statusButtons } from './order_status_actions';

function order(fields: ConstructorParameters<typeof OrderDetailsAll>[0]): OrderAll {
  return new OrderAll({ orderDetails: new OrderDetailsAll(fields) });
}

describe('the status buttons', () => {
  it.each([
    { status: 19, type: '3', manage: true, buttons: ['back', 'completed'] },
    { status: undefined, type: '2', manage: true, buttons: ['back', 'completed'] },
    { status: 19, type: '3', manage: false, buttons: ['moveToPrep'] },
    { status: undefined, type: '1', manage: false, buttons: ['moveToPrep'] },
    { status: 16, type: '3', manage: true, buttons: ['completedBox'] },
    { status: 16, type: '1', manage: false, buttons: [] },
    { status: 13, type: '3', manage: true, buttons: ['markServed'] },
    { status: 13, type: '2', manage: false, buttons: ['markServed'] },
    { status: 13, type: '1', manage: true, buttons: ['markOnTheWay'] },
    { status: 17, type: '1', manage: false, buttons: ['markOnTheWay'] },
  ])('status $status, type $type, manage $manage: $buttons', ({ status, type, manage, buttons }) => {
    // `toEqual` also fixes the order of the buttons. A missing status behaves like hold, 19. For
    // other open statuses the type decides: 13 with type '2' gives 'markServed', 17 with type '1'
    // gives 'markOnTheWay'.
    expect(statusButtons(order({ statusId: status, orderType: type }), manage)).toEqual(buttons);
  });
});

describe('the action row', () => {
  it.each([
    { paid: false, manage: true, print: true, payMergeCancel: true },
    { paid: true, manage: true, print: true, payMergeCancel: false },
    { paid: undefined, manage: true, print: true, payMergeCancel: true },
    { paid: false, manage: false, print: false, payMergeCancel: false },
  ])('paid $paid, manage $manage: print $print, pay/merge/cancel $payMergeCancel', (row) => {
    // A missing `paid` counts as unpaid, so paying, merging and canceling stay on offer to a
    // manager.
    const shown = orderActions(order({ paid: row.paid, statusId: 13 }), row.manage);
    expect({ print: shown.print, payMergeCancel: shown.payMergeCancel }).toEqual({
      print: row.print,
      payMergeCancel: row.payMergeCancel,
    });
  });

  it('dims PRINT without printers and CANCEL at status 17', () => {
    // `printDimmed` comes from the shared printer settings, not the order, so this relies on no
    // printers being set.
    expect(orderActions(order({ statusId: 17 }), true)).toMatchObject({
      printDimmed: true,
      cancelDimmed: true,
    });
    expect(orderActions(order({ statusId: 13 }), true)).toMatchObject({ cancelDimmed: false });
  });
});
