import { useSyncExternalStore, type CSSProperties } from 'react';
import { themeFontFamily } from '../../core/app_theme';
import { argbToCss } from '../../core/formatting';
import { currentSnackBar, hideCurrentSnackBar, subscribeSnackBars } from '../../core/snack_bar_queue';
import { sp, useScreenUnits } from '../../core/screen_units';
import { globals } from '../../core/globals';

/** The height of a one-line snack bar; screens keep their bottom controls clear of it. */
export const SNACK_BAR_HEIGHT = 56;

const barStyle: CSSProperties = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
  display: 'flex',
  alignItems: 'center',
  minHeight: SNACK_BAR_HEIGHT,
  padding: '14px 16px',
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
  boxSizing: 'border-box',
};

const actionStyle: CSSProperties = {
  marginInlineStart: 16,
  background: 'transparent',
  border: 'none',
  color: '#fff',
  fontWeight: 700,
  textTransform: 'uppercase',
  cursor: 'pointer',
};

/** The application-wide message area: shows the current snack bar over whichever screen is open. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  useScreenUnits();
  if (bar === undefined) return null;
  const fontFamily = themeFontFamily(globals.languageCode);
  return (
    <div role="status" aria-live="polite" style={{ ...barStyle, background: argbToCss(bar.background) }}>
      <div
        style={{ flex: 1, color: '#fff', textAlign: 'center', fontSize: sp(18), fontWeight: 600, fontFamily }}
      >
        {bar.message}
      </div>
      {bar.action ? (
        <button
          type="button"
          style={{ ...actionStyle, fontFamily }}
          onClick={() => {
            hideCurrentSnackBar();
            bar.action?.onPressed();
          }}
        >
          {bar.action.label}
        </button>
      ) : null}
    </div>
  );
}
