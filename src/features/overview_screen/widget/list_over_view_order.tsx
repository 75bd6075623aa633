import { useEffect, useRef, type ReactNode } from 'react';
import type { ScrollController } from '../../../base/viewmodels/scroll_controller';
import { h, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

/** A column of the overview: its coloured header with the row count over its own scrolling rows. */
export function ListOverViewOrder({
  name,
  title,
  colour,
  children,
  scrollController,
}: {
  /** The column's name for assistive technology and tests. */
  name: string;
  title: string;
  colour: string;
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
    <section aria-label={name} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ background: colour, padding: `${h(8)}px ${w(8)}px`, flexShrink: 0 }}>
        <CustomTextWidget text={title} size={15} fontWeight={700} color="#fff" maxLines={1} />
      </div>
      <div
        ref={list}
        onScroll={() => scrollController?.scrolled()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {children}
      </div>
    </section>
  );
}
