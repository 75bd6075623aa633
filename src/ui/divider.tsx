import styles from './divider.module.css';

/**
 * A hair line between rows, or between the fields of a bar (vertical); `fullHeight` runs a vertical
 * one from edge to edge, as between side-by-side panels.
 */
export function Divider({ vertical, fullHeight }: { vertical?: boolean; fullHeight?: boolean }) {
  const classes = [
    styles.divider,
    vertical === true ? styles.vertical : '',
    fullHeight === true ? styles.full : '',
  ];
  return <hr className={classes.filter(Boolean).join(' ')} />;
}
