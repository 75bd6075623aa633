import { useSyncExternalStore, type CSSProperties } from 'react';
import { themeFontFamily } from '../../core/app_theme';
import { argbToCss, type Argb } from '../../core/formatting';
import { sp, useScreenUnits } from '../../core/screen_units';
import { globals } from '../../core/static_vars';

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

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const barStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '14px 16px',
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
  boxSizing: 'border-box',
};

const actionStyle: CSSProperties = {
  marginInlineStart: 16,
  background: 'transparent',
  border: 'none',
  color: '#fff',
  fontWeight: 700,
  textTransform: 'uppercase',
  cursor: 'pointer',
};

/** The application-wide message area: shows the current snack bar over whichever screen is open. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribe, currentSnackBar, currentSnackBar);
  useScreenUnits();
  if (bar === undefined) return null;
  const fontFamily = themeFontFamily(globals.languageCode);
  return (
    <div role="status" aria-live="polite" style={{ ...barStyle, background: argbToCss(bar.background) }}>
      <div
        style={{ flex: 1, color: '#fff', textAlign: 'center', fontSize: sp(18), fontWeight: 600, fontFamily }}
      >
        {bar.message}
      </div>
      {bar.action ? (
        <button
          type="button"
          style={{ ...actionStyle, fontFamily }}
          onClick={() => {
            hideCurrentSnackBar();
            bar.action?.onPressed();
          }}
        >
          {bar.action.label}
        </button>
      ) : null}
    </div>
  );
}
