import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { h, sp } from '../core/screen_units';

/** The share of the row's width that the opened action pane takes. */
const PANE_SHARE = 0.35;
/** Moves shorter than this are taps. */
const DRAG_SLOP = 8;

export type SlideAction = { label: string; background: string; content: ReactNode; onTap: () => void };

export type SlideRowProps = {
  children: ReactNode;
  /** None: the row does not slide. */
  actions?: readonly SlideAction[];
  /** The name of the action pane. */
  label?: string;
};

/**
 * The open panes of a list's rows, closed together when the list scrolls or its lines change. Only
 * an open row is told, so a list of a hundred rows redraws one row, not all.
 */
export class SlidePanes {
  private readonly open = new Set<() => void>();

  closeAll(): void {
    for (const close of [...this.open]) close();
  }

  /** Keeps the row's way to close its pane while it is open; the result forgets it. */
  track(close: () => void): () => void {
    this.open.add(close);
    return () => this.open.delete(close);
  }
}

const PanesContext = createContext<SlidePanes | undefined>(undefined);

/** The rows below tell these panes when they open. */
export const SlidePaneScope = PanesContext.Provider;

function isRightToLeft(element: HTMLElement | null): boolean {
  return element?.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/** A row that slides towards the start edge to show its actions in a pane at the end edge. */
export function SlideRow({ children, actions, label = 'line actions' }: SlideRowProps) {
  const panes = useContext(PanesContext);
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startShift: number; moved: boolean } | undefined>(undefined);
  const [shift, setShift] = useState(0);
  const [dragging, setDragging] = useState(false);
  const justDragged = useRef(false);
  const open = shift > 0;

  useEffect(() => (open ? panes?.track(() => setShift(0)) : undefined), [open, panes]);

  if (actions === undefined || actions.length === 0) return <div data-slide-row="">{children}</div>;

  const paneWidth = (): number => (row.current?.clientWidth ?? 0) * PANE_SHARE;
  // A shift counts towards the start edge: leftwards, or rightwards in a right-to-left page.
  const towardsStart = (dx: number): number => (isRightToLeft(row.current) ? dx : -dx);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: event.clientX, startShift: shift, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined) return;
    const dx = towardsStart(event.clientX - current.startX);
    if (!current.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!current.moved) {
      current.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setShift(Math.min(paneWidth(), Math.max(0, current.startShift + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    setDragging(false);
    justDragged.current = current?.moved ?? false;
    if (current?.moved) setShift((value) => (value > paneWidth() / 3 ? paneWidth() : 0));
  };
  // The end of a drag is no tap on the line beneath; a tap on an open row closes it.
  const onClickCapture = (event: MouseEvent) => {
    const dragged = justDragged.current;
    justDragged.current = false;
    if (!dragged && shift === 0) return;
    event.stopPropagation();
    if (!dragged) setShift(0);
  };
  const direction = isRightToLeft(row.current) ? 1 : -1;

  return (
    <div
      ref={row}
      data-slide-row=""
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        role="group"
        aria-label={label}
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineEnd: 0,
          width: `${PANE_SHARE * 100}%`,
          display: 'flex',
          transform: `translateX(calc(${-direction} * (100% - ${shift}px)))`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            aria-label={action.label}
            onClick={() => {
              setShift(0);
              action.onTap();
            }}
            style={{
              flex: 1,
              minHeight: h(44),
              border: 'none',
              background: action.background,
              color: '#fff',
              fontWeight: 700,
              fontSize: sp(13),
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {action.content}
          </button>
        ))}
      </div>
      <div
        data-slide-content=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        style={{
          position: 'relative',
          background: '#fff',
          userSelect: 'none',
          transform: `translateX(${direction * shift}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
