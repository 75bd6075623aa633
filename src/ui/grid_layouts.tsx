import type { CSSProperties, ReactNode } from 'react';

export type AxisDirection = 'up' | 'down' | 'left' | 'right';

/** A regular tile layout: every tile the same size, at fixed strides. */
export type GridTileLayout = {
  readonly crossAxisCount: number;
  readonly mainAxisStride: number;
  readonly crossAxisStride: number;
  readonly childMainAxisExtent: number;
  readonly childCrossAxisExtent: number;
  readonly reverseCrossAxis: boolean;
};

export interface GridDelegate {
  getLayout(crossAxisExtent: number, crossAxisDirection: AxisDirection): GridTileLayout;
}

function reversed(direction: AxisDirection): boolean {
  return direction === 'up' || direction === 'left';
}

/** Tiles share the width equally; their height stays fixed whatever the screen. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight implements GridDelegate {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {}

  getLayout(crossAxisExtent: number, crossAxisDirection: AxisDirection): GridTileLayout {
    const tileCross =
      (crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1)) / this.crossAxisCount;
    return {
      crossAxisCount: this.crossAxisCount,
      mainAxisStride: this.height + this.mainAxisSpacing,
      crossAxisStride: tileCross + this.crossAxisSpacing,
      childMainAxisExtent: this.height,
      childCrossAxisExtent: tileCross,
      reverseCrossAxis: reversed(crossAxisDirection),
    };
  }
}

/** Tiles of a fixed size whatever the room across: the payment method strips. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedWidth implements GridDelegate {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly mainAxisExtent: number,
    readonly crossAxisExtent: number,
  ) {}

  getLayout(_crossAxisExtent: number, crossAxisDirection: AxisDirection): GridTileLayout {
    return {
      crossAxisCount: this.crossAxisCount,
      mainAxisStride: this.mainAxisExtent + this.mainAxisSpacing,
      crossAxisStride: this.crossAxisExtent + this.crossAxisSpacing,
      childMainAxisExtent: this.mainAxisExtent,
      childCrossAxisExtent: this.crossAxisExtent,
      reverseCrossAxis: reversed(crossAxisDirection),
    };
  }
}

type FixedGridDelegate =
  | SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight
  | SliverGridDelegateWithFixedCrossAxisCountAndFixedWidth;

export type FixedGridProps = {
  delegate: FixedGridDelegate;
  /** The scrolling axis: vertical grids fill rows, horizontal strips fill columns. */
  scrollDirection?: 'vertical' | 'horizontal';
  /** A layout class of the caller's CSS module, for the grid's place in its page. */
  className?: string;
  children?: ReactNode;
};

/** The CSS grid tracks of the delegate's tiles: the cross axis split or fixed, the main axis fixed. */
function gridTracks(delegate: FixedGridDelegate, vertical: boolean): CSSProperties {
  const count = delegate.crossAxisCount;
  const fixedHeight = delegate instanceof SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  const across = fixedHeight ? 'minmax(0, 1fr)' : `${delegate.crossAxisExtent}px`;
  const along = fixedHeight ? delegate.height : delegate.mainAxisExtent;
  if (vertical) {
    return {
      gridTemplateColumns: `repeat(${count}, ${across})`,
      gridAutoRows: along,
      rowGap: delegate.mainAxisSpacing,
      columnGap: delegate.crossAxisSpacing,
    };
  }
  return {
    gridTemplateRows: `repeat(${count}, ${across})`,
    gridAutoFlow: 'column',
    gridAutoColumns: along,
    rowGap: delegate.crossAxisSpacing,
    columnGap: delegate.mainAxisSpacing,
  };
}

/** Lays children out as the delegate says, in a CSS grid that scrolls along the main axis. */
export function FixedGrid({
  delegate,
  scrollDirection = 'vertical',
  className,
  children,
}: FixedGridProps) {
  const vertical = scrollDirection === 'vertical';
  return (
    <div
      className={className}
      style={{
        display: 'grid',
        ...gridTracks(delegate, vertical),
        overflowX: vertical ? 'hidden' : 'auto',
        overflowY: vertical ? 'auto' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}
