import type { Argb } from './formatting';

// The application's one queue of snack bars; the host view at the root shows its head.

/** The duration of a snack bar shown without one. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export type SnackBarAction = { readonly label: string; readonly onPressed: () => void };

export type SnackBarRequest = {
  readonly message: string;
  readonly background: Argb;
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
};

type ShownBar = SnackBarRequest & { readonly id: number };

let nextId = 1;
let queue: readonly ShownBar[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setQueue(next: readonly ShownBar[]): void {
  const before = queue[0];
  queue = next;
  if (queue[0] !== before) startTimer();
  for (const listener of [...listeners]) listener();
}

// Only the bar at the head of the queue is shown and counts down; the others wait their turn.
function startTimer(): void {
  clearTimeout(timer);
  timer = undefined;
  const current = queue[0];
  if (current === undefined) return;
  timer = setTimeout(() => removeBar(current.id), current.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS);
}

function removeBar(id: number): void {
  setQueue(queue.filter((bar) => bar.id !== id));
}

/** Shows the snack bar at the bottom of the screen, after those already shown or waiting. */
export function showSnackBar(request: SnackBarRequest): void {
  setQueue([...queue, { ...request, id: nextId++ }]);
}

/** Hides the snack bar shown now; the next waiting one, if any, takes its place. */
export function hideCurrentSnackBar(): void {
  const current = queue[0];
  if (current !== undefined) removeBar(current.id);
}

/** The snack bar shown now, if any. */
export function currentSnackBar(): SnackBarRequest | undefined {
  return queue[0];
}

/** Calls the listener whenever the shown snack bar changes; returns its removal. */
export function subscribeSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
