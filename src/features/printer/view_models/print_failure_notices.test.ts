/*
 * Reports failures of made-up printers to a fresh notice list and reads back what the cashier
 * would see after a report, a new print attempt or a dismissal. Most resends belong to a device
 * whose mode decides whether they reject, as certain or uncertain, or record their ticket. Notices
 * are snapshots rebuilt when something changes, so the tests read the list again after an action
 * and hold on to the id, which stays the same for as long as the notice lives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintFailureNotices, type Resend } from './print_failure_notices';
import { PrintNotConfirmed } from './print_not_confirmed';

// A printer as PRINT AGAIN meets it: off (fails), unknown (may have printed) or back (prints).
function device() {
  const state = { mode: 'off' as 'off' | 'unknown' | 'back', sent: [] as string[] };
  const resend =
    (ticket: string): Resend =>
    async () => {
      // The mode is read when the resend runs, not when it is made, so a test can bring the
      // printer back after reporting its failure.
      if (state.mode === 'off') throw new PrintNotConfirmed('not_connected');
      if (state.mode === 'unknown') throw new PrintNotConfirmed('unconfirmed');
      state.sent.push(ticket);
    };
  return { state, resend };
}

let notices: PrintFailureNotices;

beforeEach(() => {
  notices = new PrintFailureNotices();
});
afterEach(() => vi.useRealTimers());

const messages = () => notices.notices.map((notice) => notice.message);

describe('print failure notices', () => {
  it('adds one notice per failed printer and keeps them however long nobody acts', () => {
    vi.useFakeTimers();
    const grill = device();
    const bar = device();
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false, resend: grill.resend('a') });
    notices.report({ identity: '127.0.0.3', names: ['Bar'], uncertain: true, resend: bar.resend('b') });
    // Ten minutes pass on the fake clock, so a notice that a timer removed would be gone by now.
    vi.advanceTimersByTime(10 * 60_000);
    expect(messages()).toEqual(['Printer Grill did not print', 'Printer Bar may not have printed']);
    expect(notices.notices.map((notice) => notice.canPrintAgain)).toEqual([true, true]);
  });

  it('joins a later failure of the same device to its notice and prints both tickets again', async () => {
    const grill = device();
    notices.report({
      identity: '127.0.0.2',
      names: ['Grill'],
      uncertain: false,
      resend: grill.resend('first'),
    });
    notices.report({
      identity: '127.0.0.2',
      names: ['Grill', 'Counter'],
      uncertain: false,
      resend: grill.resend('second'),
    });
    // Grill appears once though both reports name it: names already in the notice are skipped.
    expect(messages()).toEqual(['Printer Grill, Counter did not print']);
    grill.state.mode = 'back';
    await notices.printAgain(notices.notices[0].id);
    // The streams go out one after another in the order they were reported, and the notice goes
    // once none is left.
    expect(grill.state.sent).toEqual(['first', 'second']);
    expect(notices.notices).toEqual([]);
  });

  it('keeps a notice whose tickets failed again, saying how they failed this time', async () => {
    const grill = device();
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false, resend: grill.resend('a') });
    const [notice] = notices.notices;
    await notices.printAgain(notice.id);
    expect(messages()).toEqual(['Printer Grill did not print']);
    // The first attempt ended in not_connected, which counts as not printed. This one ends
    // unconfirmed, so the same notice changes its wording to "may not have printed".
    grill.state.mode = 'unknown';
    await notices.printAgain(notice.id);
    expect(messages()).toEqual(['Printer Grill may not have printed']);
    expect(notices.notices[0]).toMatchObject({ id: notice.id, canPrintAgain: true, printingAgain: false });
  });

  it('takes a second tap on PRINT AGAIN while it runs as nothing', async () => {
    let finish: () => void = () => {};
    let sends = 0;
    const resend: Resend = () => {
      sends++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false, resend });
    const [notice] = notices.notices;
    // Not awaited: the call runs up to the pending resend, so the flag is already set and finish
    // already holds that resend's resolver.
    const first = notices.printAgain(notice.id);
    expect(notices.notices[0].printingAgain).toBe(true);
    // Returns at once because of the flag; a second send would replace finish and this await would
    // never end.
    await notices.printAgain(notice.id);
    finish();
    await first;
    expect(sends).toBe(1);
    expect(notices.notices).toEqual([]);
  });

  it('drops a dismissed notice and leaves the others', () => {
    const grill = device();
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false, resend: grill.resend('a') });
    notices.report({ identity: '127.0.0.3', names: ['Bar'], uncertain: false, resend: grill.resend('b') });
    notices.dismiss(notices.notices[0].id);
    expect(messages()).toEqual(['Printer Bar did not print']);
  });

  it('offers no PRINT AGAIN for tickets that could not be made, apart from the ones that can print again', () => {
    const grill = device();
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false });
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false, resend: grill.resend('a') });
    // The two failures share a device but not a key: the one without a resend is filed under a
    // prefixed key, so they do not join.
    expect(notices.notices.map(({ message, canPrintAgain }) => ({ message, canPrintAgain }))).toEqual([
      { message: 'Printer Grill did not print', canPrintAgain: false },
      { message: 'Printer Grill did not print', canPrintAgain: true },
    ]);
  });

  it('keeps the notices that did not change as the same objects, so their rows are not drawn again', () => {
    const grill = device();
    notices.report({ identity: '127.0.0.2', names: ['Grill'], uncertain: false, resend: grill.resend('a') });
    const [first] = notices.notices;
    notices.report({ identity: '127.0.0.3', names: ['Bar'], uncertain: false, resend: grill.resend('b') });
    // toBe compares identity: the rebuild reuses the earlier notice object when its message and
    // both flags are unchanged.
    expect(notices.notices[0]).toBe(first);
  });
});
