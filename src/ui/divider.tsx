import styles from './divider.module.css';

/** A hair line between rows, or between the fields of a bar (vertical). */
export function Divider({ vertical }: { vertical?: boolean }) {
  return <hr className={vertical === true ? `${styles.divider} ${styles.vertical}` : styles.divider} />;
}
