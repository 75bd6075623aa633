import { useEffect, useRef, type ReactNode } from 'react';
import type { ScrollController } from '../../../base/viewmodels/scroll_controller';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import styles from '../overview.module.css';

/** Which column: it gives the header its colour. */
export type OverviewColumn = 'draft' | 'preparation' | 'hold' | 'completed';

/** A column of the overview: its coloured header with the row count over its own scrolling rows. */
export function ListOverViewOrder({
  name,
  title,
  column,
  children,
  scrollController,
}: {
  /** The column's name for assistive technology and tests. */
  name: string;
  title: string;
  column: OverviewColumn;
  children: ReactNode;
  /** Told of the list's position and of each scroll. */
  scrollController?: ScrollController;
}) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scrollController === undefined || list.current === null) return undefined;
    scrollController.attach(list.current);
    return () => scrollController.detach();
  }, [scrollController]);
  return (
    <section aria-label={name} className={styles.column}>
      <div className={styles.header} data-column={column}>
        <CustomTextWidget text={title} size={15} fontWeight={700} color="white" maxLines={1} />
      </div>
      <div ref={list} onScroll={() => scrollController?.scrolled()} className={styles.list}>
        {children}
      </div>
    </section>
  );
}
