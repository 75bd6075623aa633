import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { isUncertainFailure } from './print_not_confirmed';

/** Sends one failed stream again; rejects when it fails again. */
export type Resend = () => Promise<void>;

/** What the cashier sees of one failed printer. */
export type PrintFailureNotice = {
  readonly id: number;
  readonly message: string;
  /** Whether its tickets are kept, so that PRINT AGAIN can send them. */
  readonly canPrintAgain: boolean;
  /** PRINT AGAIN is under way. */
  readonly printingAgain: boolean;
};

/** A failure to report: the device, its printers' names, whether it may have printed after all. */
export type PrintFailure = {
  readonly identity: string;
  readonly names: readonly string[];
  readonly uncertain: boolean;
  /** Absent when the tickets could not be made, so there is nothing to send again. */
  readonly resend?: Resend;
};

type Pending = { readonly resend: Resend; uncertain: boolean };

type Entry = {
  readonly id: number;
  readonly names: string[];
  readonly pending: Pending[];
  /** For tickets that could not be made: whether the failure is uncertain. */
  uncertain: boolean;
  printingAgain: boolean;
};

function messageOf(entry: Entry): string {
  const uncertain =
    entry.pending.length > 0 ? entry.pending.every((pending) => pending.uncertain) : entry.uncertain;
  return `Printer ${entry.names.join(', ')} ${uncertain ? 'may not have printed' : 'did not print'}`;
}

/**
 * The printers whose tickets did not print, one notice per device. A notice stays until its tickets
 * printed again or the cashier dismissed it; a later failure of the same device joins its notice,
 * one of another device adds a notice.
 */
export class PrintFailureNotices extends ChangeNotifier {
  private readonly entries = new Map<string, Entry>();
  private nextId = 1;
  private shown: readonly PrintFailureNotice[] = [];

  /** The notices, oldest first; the list and its notices are new objects only when they changed. */
  get notices(): readonly PrintFailureNotice[] {
    return this.shown;
  }

  report(failure: PrintFailure): void {
    // Tickets that could not be made cannot be printed again: they get a notice of their own.
    const key = failure.resend === undefined ? `unmade:${failure.identity}` : failure.identity;
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = {
        id: this.nextId++,
        names: [],
        pending: [],
        uncertain: failure.uncertain,
        printingAgain: false,
      };
      this.entries.set(key, entry);
    }
    for (const name of failure.names) if (!entry.names.includes(name)) entry.names.push(name);
    if (failure.resend === undefined) entry.uncertain = failure.uncertain;
    else entry.pending.push({ resend: failure.resend, uncertain: failure.uncertain });
    this.changed();
  }

  /**
   * Sends the notice's tickets again, one failed stream after another; the notice goes once all of
   * them printed. A tap while it runs does nothing.
   */
  async printAgain(id: number): Promise<void> {
    const found = this.find(id);
    if (found === undefined || found.entry.printingAgain || found.entry.pending.length === 0) return;
    const { key, entry } = found;
    entry.printingAgain = true;
    this.changed();
    try {
      for (const pending of [...entry.pending]) {
        // Dismissed meanwhile: the cashier has dealt with it.
        if (this.entries.get(key) !== entry) return;
        try {
          await pending.resend();
        } catch (error) {
          pending.uncertain = isUncertainFailure(error);
          return;
        }
        entry.pending.splice(entry.pending.indexOf(pending), 1);
      }
      if (entry.pending.length === 0 && this.entries.get(key) === entry) this.entries.delete(key);
    } finally {
      entry.printingAgain = false;
      this.changed();
    }
  }

  dismiss(id: number): void {
    const found = this.find(id);
    if (found === undefined) return;
    this.entries.delete(found.key);
    this.changed();
  }

  private find(id: number): { key: string; entry: Entry } | undefined {
    for (const [key, entry] of this.entries) if (entry.id === id) return { key, entry };
    return undefined;
  }

  private changed(): void {
    const previous = new Map(this.shown.map((notice) => [notice.id, notice]));
    this.shown = [...this.entries.values()].map((entry) => {
      const notice: PrintFailureNotice = {
        id: entry.id,
        message: messageOf(entry),
        canPrintAgain: entry.pending.length > 0,
        printingAgain: entry.printingAgain,
      };
      const before = previous.get(entry.id);
      const same =
        before !== undefined &&
        before.message === notice.message &&
        before.canPrintAgain === notice.canPrintAgain &&
        before.printingAgain === notice.printingAgain;
      return same ? before : notice;
    });
    this.notifyListeners();
  }
}

/** The terminal's one list of print failure notices. */
export const printFailureNotices = new PrintFailureNotices();
