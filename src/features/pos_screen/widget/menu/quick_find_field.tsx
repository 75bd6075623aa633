import { useState } from 'react';
import { h, r, sp } from '../../../../core/screen_units';
import { MENU_COLOURS } from './menu_colours';

/** The quick-find band's field: it takes typing and, by design, filters nothing. */
export function TextFieldQuickSearchProduct() {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', height: '100%' }}>
      <input
        type="text"
        aria-label="QUICK FIND"
        placeholder="QUICK FIND"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{
          width: '100%',
          height: h(40),
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: sp(14),
          border: `1px solid ${MENU_COLOURS.divider}`,
          borderRadius: r(8),
          background: MENU_COLOURS.white,
        }}
      />
    </div>
  );
}
