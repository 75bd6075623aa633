import { bridgePost } from './host_bridge';
import { listenToPush } from './host_push';

/** One device a search found; texts that do not apply to its kind are empty. */
export type FoundDevice = { name: string; address: string; vendorId: string; productId: string };

/** A running search: stop it to hear no more of it; `finished` settles when it ended or was stopped. */
export interface Discovery {
  stop(): void;
  readonly finished: Promise<void>;
}

const DISCOVERY_STREAM = 'discovery';

function foundDevice(input: unknown): FoundDevice | undefined {
  if (typeof input !== 'object' || input === null) return undefined;
  const { name, address, vendorId, productId } = input as Record<string, unknown>;
  if ([name, address, vendorId, productId].some((field) => typeof field !== 'string')) return undefined;
  return { name, address, vendorId, productId } as FoundDevice;
}

/**
 * Starts a search in the host and hands over its devices as they come; rejects when the host
 * refuses the search or cannot be reached.
 */
export async function startHostDiscovery(
  request: object,
  onFound: (device: FoundDevice) => void,
): Promise<Discovery> {
  let id: string | undefined = undefined;
  let stopped = false;
  let unlisten = (): void => undefined;
  let finish = (): void => undefined;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  const end = (): void => {
    stopped = true;
    unlisten();
    finish();
  };
  type Message = { id?: unknown; found?: unknown; done?: unknown };
  const take = (message: Message): void => {
    if (stopped || message.id !== id) return;
    const device = foundDevice(message.found);
    if (device !== undefined) onFound(device);
    if (message.done === true) end();
  };
  // Messages may come before the start's answer tells the id.
  const early: Message[] = [];
  unlisten = await listenToPush(DISCOVERY_STREAM, (data) => {
    const message = (data ?? {}) as Message;
    if (id === undefined) early.push(message);
    else take(message);
  });
  const answer = (await bridgePost('/bridge/discovery/start', request)) as
    { ok?: unknown; id?: unknown; error?: unknown } | undefined;
  if (answer?.ok !== true || typeof answer.id !== 'string') {
    end();
    throw new Error(`the search did not start: ${String(answer?.error ?? 'no answer')}`);
  }
  id = answer.id;
  early.splice(0).forEach(take);
  return {
    finished,
    stop: () => {
      if (stopped) return;
      end();
      void bridgePost('/bridge/discovery/stop', { id });
    },
  };
}
