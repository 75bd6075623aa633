import { debugLog } from '../../../core/debug_log';
import { Shared } from '../../../core/shared';
import type { PrinterModel } from '../models/printer_settings_model';
import { printFailureNotices, type Resend } from './print_failure_notices';
import { isUncertainFailure } from './print_not_confirmed';

/** One rendered copy, without the feed and cut that sending adds after every job. */
export type PrintJob = number[] | Uint8Array;

/** How a device's jobs reach it; fails when the device did not take them all. */
export type SendJobs = (jobs: readonly PrintJob[], printer: PrinterModel) => Promise<void>;

type Group = {
  readonly identity: string;
  readonly owner: PrinterModel;
  readonly jobs: PrintJob[];
  /** The printers of the device that have jobs in it, as the user knows them. */
  readonly printing: PrinterModel[];
};

/**
 * The jobs of one print request by device: printers of equal identity are one device, owned by the
 * first of them met. Each request keeps its own table, so two requests never share or drop jobs.
 */
export class PrintGroups {
  private readonly groups = new Map<string, Group>();

  /** Makes the printer the owner of its identity when none is yet, and appends the jobs in order. */
  add(printer: PrinterModel, jobs: readonly PrintJob[]): void {
    const identity = Shared.instance.getPrinterIdentifier(printer);
    let group = this.groups.get(identity);
    if (group === undefined) {
      group = { identity, owner: printer, jobs: [], printing: [] };
      this.groups.set(identity, group);
    }
    group.jobs.push(...jobs);
    if (jobs.length > 0) group.printing.push(printer);
  }

  /**
   * Serves the devices one after another in the order first met. Only the sending to the first is
   * started here: the caller goes on (its order is not held up by a printer) while they are served.
   */
  send(sendJobs: SendJobs): void {
    const groups = [...this.groups.values()];
    void (async () => {
      for (const group of groups) await serveGroup(group, sendJobs);
    })();
  }
}

/** A device that fails is logged and named on screen with a way to print its jobs again; the rest go on. */
async function serveGroup(group: Group, sendJobs: SendJobs): Promise<void> {
  if (group.jobs.length === 0) return;
  const resend: Resend = () => sendJobs(group.jobs, group.owner);
  try {
    await resend();
  } catch (error) {
    reportPrintFailure(group.printing, error, resend);
  }
}

/**
 * The debug log line, and a notice naming the printer, so a ticket that did not print is never
 * taken for printed; with the jobs kept, the notice offers to print them again.
 */
export function reportPrintFailure(printers: readonly PrinterModel[], error: unknown, resend?: Resend): void {
  const identity = Shared.instance.getPrinterIdentifier(printers[0]);
  debugLog('There was some error in printing for ' + identity);
  printFailureNotices.report({
    identity,
    names: printers.map((printer) => printer.name ?? identity),
    uncertain: isUncertainFailure(error),
    resend,
  });
}
