/*
 * Checks how the ticket reply models read, judge and write JSON, without any server call. A base
 * ticket with overrides supplies the bodies. They go either straight to `fromJson`, or through the
 * `read` helper where a refused body should end as an empty model. The cases cover key order, the
 * item and split kind rules, strict value types, the integer code and the text form of amounts.
 */
import { describe, expect, it } from 'vitest';
import { readReply } from '../../../core/wire/reply_reader';
import { AssignTicketModel } from './assign_ticket_model';
import { CancelSplitOrDeleteTicketModel } from './cancel_split_or_delete_ticket_model';
import { SplitPaymentModel } from './split_payment_model';
import { Tickets } from './tickets';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last and so win over the base values: `ticket({ paid: '1' })` differs only
 * in `paid`. An override of `undefined` keeps the key but takes away its value, which is how a
 * test leaves a field out.
 */
const ticket = (fields: Json = {}): Json => ({
  id: '501',
  order_id: '1001',
  ticket_id: '501',
  ticket_total: '695.00',
  subtotal: '695.00',
  table_id: 3,
  paid: false,
  menu_detail: [{ order_menu_id: '20001', menu_name: 'Chicken Wings', menu_subtotal: 690, item_status: '1' }],
  manual: false,
  ...fields,
});

/**
 * Goes through `readReply`, which answers with the `empty` model when `fromJson` refuses the body;
 * a direct call would throw.
 */
const read = <T>(fromJson: (json: Json) => T, empty: () => T, body: Json) =>
  readReply(body, (json) => fromJson(json as Json), empty, 'test');

describe('the split payment replies', () => {
  it('reads a ticket by its keys and writes them back in the same order, "paid" before "menu_detail"', () => {
    const model = read(SplitPaymentModel.fromJson, () => new SplitPaymentModel(), {
      code: 200,
      message: 'Success',
      status: 'Success',
      tickets: [ticket()],
      all_paid: false,
    });
    expect(model.hasTickets).toBe(true);
    const [read0] = model.tickets ?? [];
    expect([read0.ticketId, read0.tableId, read0.isItemWise, read0.menuDetail?.[0].menu_name]).toEqual([
      '501',
      3,
      false,
      'Chicken Wings',
    ]);
    const keys = Object.keys(read0.toJson());
    expect(keys.slice(-3)).toEqual(['paid', 'menu_detail', 'manual']);
    // The ticket above sets nine keys, yet 25 are written, one for each entry of the ticket's
    // field table. A field added to that table changes this number.
    expect(keys).toHaveLength(25);
  });

  it.each([
    {
      what: 'a ticket without items or a split kind',
      fields: { menu_detail: undefined, manual: undefined },
      itemWise: true,
    },
    { what: 'a ticket with an empty item list', fields: { menu_detail: [], manual: true }, itemWise: true },
  ])('counts $what as having no items', ({ fields, itemWise }) => {
    // A missing list and an empty one both count as no items. The first case is item-wise although
    // `manual` is absent, because only an explicit false makes a ticket an equal one.
    const tickets = Tickets.fromJson(ticket(fields));
    expect([tickets.hasNoItems, tickets.isItemWise]).toEqual([true, itemWise]);
  });

  it.each([
    {
      what: 'a ticket total as a number',
      body: { code: 200, status: 'Success', tickets: [ticket({ ticket_total: 695 })] },
    },
    { what: 'a code as text', body: { code: '200', status: 'Success', tickets: [ticket()] } },
    { what: 'a paid flag as text', body: { code: 200, status: 'Success', tickets: [ticket({ paid: '1' })] } },
  ])('takes a split reply with $what as no reply', ({ body }) => {
    // One bad value in one ticket discards the whole reply, so even a valid code of 200 comes back
    // undefined.
    const model = read(SplitPaymentModel.fromJson, () => new SplitPaymentModel(), body);
    expect([model.code, model.hasTickets]).toEqual([undefined, false]);
  });

  it('leaves the ticket list absent when the reply has none', () => {
    const model = SplitPaymentModel.fromJson({ code: 200, status: 'Success' });
    // The missing list counts as length 0, so `hasTickets` is false despite the success code.
    expect([model.tickets, model.hasTickets]).toEqual([undefined, false]);
  });

  it.each([
    { code: 200, readable: true },
    { code: 200.5, readable: false },
    { code: '200', readable: false },
  ])('reads an assign or cancel code of $code only when it is a JSON integer', ({ code, readable }) => {
    // This body needs a ticket because `hasTickets` also asks for a filled list. The cancel body
    // below does without, since `succeeded` looks only at the code and status.
    const assign = read(AssignTicketModel.fromJson, () => new AssignTicketModel(), {
      code,
      status: 'Success',
      tickets: [ticket()],
    });
    const cancel = read(CancelSplitOrDeleteTicketModel.fromJson, () => new CancelSplitOrDeleteTicketModel(), {
      code,
      status: 'Success',
    });
    expect([assign.hasTickets, cancel.succeeded]).toEqual([readable, readable]);
  });

  it('keeps the order of a cancel reply with its text keys, and refuses a number where text belongs', () => {
    const model = CancelSplitOrDeleteTicketModel.fromJson({
      code: 200,
      status: 'Success',
      message: 'Done',
      order: { order_id: '1001', invoice_date: 0, order_menus: [{ order_menu_id: '20001', ticket_id: 501 }] },
    });
    // `is_split` was not in the reply but is written as null. `toMatchObject` ignores the other
    // keys that are written.
    expect(model.order?.toJson()).toMatchObject({ order_id: '1001', invoice_date: 0, is_split: null });
    expect(model.order?.orderMenus?.[0].toJson()).toMatchObject({ ticket_id: 501 });
    // The same order id as a number makes the read fail, so the success code is lost with it.
    const refused = read(
      CancelSplitOrDeleteTicketModel.fromJson,
      () => new CancelSplitOrDeleteTicketModel(),
      {
        code: 200,
        status: 'Success',
        order: { order_id: 1001 },
      },
    );
    expect(refused.succeeded).toBe(false);
  });

  it("stores the setters' reals as their shortest decimal texts", () => {
    // The whole number 12 gains a decimal and becomes `12.0`; 1.5 and 33.33 keep their digits.
    const tickets = new Tickets();
    tickets.setSubtotal(12);
    tickets.setTaxTotal(1.5);
    tickets.setAmountReceived(33.33);
    expect([tickets.subtotal, tickets.taxTotal, tickets.amountReceived]).toEqual(['12.0', '1.5', '33.33']);
  });
});
