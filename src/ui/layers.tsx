import type { HTMLAttributes, ReactNode } from 'react';
import styles from './layers.module.css';
import { cssVars } from './tone';

/** Routes draw above the screen's own layers. */
const ROUTE_LAYER_BASE = 200;

type LayerProps = Omit<HTMLAttributes<HTMLDivElement>, 'style' | 'className'> & {
  /** The route's place on the stack: a higher one draws above. */
  layer: number;
  inert?: boolean;
  children: ReactNode;
  [data: `data-${string}`]: string | undefined;
};

/** The frame of one page of the route stack. */
export function PageLayer({ layer, hidden, children, ...rest }: LayerProps & { hidden: boolean }) {
  return (
    <div
      {...rest}
      hidden={hidden}
      className={styles.page}
      style={cssVars({ '--layer': ROUTE_LAYER_BASE + layer })}
    >
      {children}
    </div>
  );
}

/** The shade of one dialog route, the dialog centred on it. */
export function DialogBarrier({ layer, children, ...rest }: LayerProps) {
  return (
    <div {...rest} className={styles.barrier} style={cssVars({ '--layer': ROUTE_LAYER_BASE + layer })}>
      {children}
    </div>
  );
}

/** The application's frame in the theme font. */
export function AppFrame({
  dir,
  fontFamily,
  children,
}: {
  dir: 'ltr' | 'rtl';
  fontFamily: string;
  children: ReactNode;
}) {
  return (
    <div dir={dir} className={styles.app} style={cssVars({ '--app-font': fontFamily })}>
      {children}
    </div>
  );
}

/** The brand colour over the whole page, its content stacked in the middle. */
export function BrandGround({ children }: { children: ReactNode }) {
  return <div className={styles.brand}>{children}</div>;
}
