import { randomUUID } from 'node:crypto';
import type { PushChannel } from '../push_channel';

/** One device a search found; texts that do not apply to its kind are empty. */
export type FoundDevice = { name: string; address: string; vendorId: string; productId: string };

export type DiscoveryMessage = { id: string; found: FoundDevice } | { id: string; done: true };

export const DISCOVERY_STREAM = 'discovery';

export type DiscoveryRun = (signal: AbortSignal, report: (device: FoundDevice) => void) => Promise<void>;

/** Running searches by id; each reports its devices and its end on the push channel until stopped. */
export class Discoveries {
  private readonly running = new Map<string, AbortController>();

  constructor(private readonly push: PushChannel) {}

  start(run: DiscoveryRun): string {
    const id = randomUUID();
    const controller = new AbortController();
    this.running.set(id, controller);
    const publish = (message: DiscoveryMessage): void => {
      if (!controller.signal.aborted) this.push.publish(DISCOVERY_STREAM, message);
    };
    void run(controller.signal, (found) => publish({ id, found }))
      .catch(() => undefined)
      .then(() => {
        publish({ id, done: true });
        this.running.delete(id);
      });
    return id;
  }

  stop(id: string): void {
    this.running.get(id)?.abort();
    this.running.delete(id);
  }

  stopAll(): void {
    for (const id of [...this.running.keys()]) this.stop(id);
  }
}
