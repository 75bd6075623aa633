import { IconChevronRight } from '@tabler/icons-react';
import type { ReactNode } from 'react';
import { CustomTextWidget } from './custom_text_widget';
import styles from './link_row.module.css';

export type LinkRowProps = {
  onTap: () => void;
  /** The accessible name, where the row's texts say more than its name. */
  label?: string;
  /** What the row shows at its start: a title, or a title over a line. */
  children: ReactNode;
  /** What it shows before the arrow, such as "Edit". */
  end?: ReactNode;
};

/** A row of a white block that leads on: its texts, what it shows at the end, and a forward arrow. */
export function LinkRow({ onTap, label, children, end }: LinkRowProps) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={styles.row}>
      <div className={styles.start}>{children}</div>
      {end}
      <IconChevronRight aria-hidden="true" className={styles.arrow} />
    </button>
  );
}

/** The grey text at the end of a link row: "Edit", "1 selected". */
export function LinkEnd({ text }: { text: string }) {
  return <CustomTextWidget text={text} size={15} fontWeight={600} color="textFaint" />;
}
