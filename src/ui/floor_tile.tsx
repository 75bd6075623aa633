import type { ReactNode } from 'react';
import type { Argb } from '../core/formatting';
import { argbToCss } from './server_colour';
import styles from './floor_tile.module.css';

type DataAttributes = Record<`data-${string}`, string>;

export type FloorTileProps = {
  label: string;
  onTap: () => void;
  /** Seven or more tiles to a row: a thinner bar and a smaller dot. */
  compact?: boolean;
  data: DataAttributes;
  children: ReactNode;
};

/** A tile of the floor: a white card that is one button, its lines from top to bottom. */
export function FloorTile({ label, onTap, compact = false, data, children }: FloorTileProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...data}
      className={styles.tile}
      data-compact={compact ? 'true' : undefined}
    >
      {children}
    </button>
  );
}

// A server's colour is set on the tile's bar and dot as the background itself, not as a custom
// property: a refresh that recolours every tile spends half as long on the main thread so (the floor
// paint bench, 100 tables).

/** The bar across a tile's top, in a colour the server sent; none leaves it white and empty. */
export function TileBar({ colour, children, part }: { colour?: Argb; children?: ReactNode; part?: string }) {
  return (
    <div
      data-part={part}
      className={styles.bar}
      style={colour === undefined ? undefined : { background: argbToCss(colour) }}
    >
      {children}
    </div>
  );
}

/** A round mark in a colour the server sent, such as an order's status. */
export function StatusDot({ colour, part }: { colour: Argb; part?: string }) {
  return <span data-part={part} className={styles.dot} style={{ background: argbToCss(colour) }} />;
}
