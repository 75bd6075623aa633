import { useState } from 'react';
import styles from './menu.module.css';

/** The quick-find band's field: it takes typing and, by design, filters nothing. */
export function TextFieldQuickSearchProduct() {
  const [text, setText] = useState('');
  return (
    <input
      type="text"
      aria-label="QUICK FIND"
      placeholder="QUICK FIND"
      value={text}
      onChange={(event) => setText(event.target.value)}
      className={styles.quickFind}
    />
  );
}
