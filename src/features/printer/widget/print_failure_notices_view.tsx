import { memo, type CSSProperties } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { themeFontFamily } from '../../../core/app_theme';
import { argbToCss } from '../../../core/formatting';
import { globals } from '../../../core/globals';
import { sp, useScreenUnits } from '../../../core/screen_units';
import { SnackBarColours } from '../../../core/shared';
import { printFailureNotices, type PrintFailureNotice } from '../view_models/print_failure_notices';

// Bottom right, clear of the app bar, the cart's buttons, the side rail and the bottom bars.
const stackStyle: CSSProperties = {
  position: 'fixed',
  right: 96,
  bottom: 72,
  zIndex: 1001,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  maxWidth: 'min(440px, calc(100vw - 120px))',
  maxHeight: 'calc(100vh - 144px)',
  overflowY: 'auto',
};

const noticeStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 12px',
  borderRadius: 6,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.3)',
  background: argbToCss(SnackBarColours.red),
  color: '#fff',
};

const actionStyle: CSSProperties = {
  background: 'transparent',
  border: '1px solid rgba(255, 255, 255, 0.7)',
  borderRadius: 4,
  padding: '6px 10px',
  color: '#fff',
  fontWeight: 700,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

const Notice = memo(function Notice({ notice }: { notice: PrintFailureNotice }) {
  const fontFamily = themeFontFamily(globals.languageCode);
  const font = { fontFamily, fontSize: sp(15) };
  return (
    <div role="alert" aria-label={notice.message} style={noticeStyle}>
      <div style={{ flex: 1, fontWeight: 600, ...font }}>{notice.message}</div>
      {notice.canPrintAgain ? (
        <button
          type="button"
          disabled={notice.printingAgain}
          style={{ ...actionStyle, ...font, opacity: notice.printingAgain ? 0.6 : 1 }}
          onClick={() => void printFailureNotices.printAgain(notice.id)}
        >
          PRINT AGAIN
        </button>
      ) : null}
      <button
        type="button"
        style={{ ...actionStyle, ...font }}
        onClick={() => printFailureNotices.dismiss(notice.id)}
      >
        DISMISS
      </button>
    </div>
  );
});

/** The printers whose tickets did not print, over whichever screen is open, until dealt with. */
export function PrintFailureNoticesView() {
  useNotifier(printFailureNotices);
  useScreenUnits();
  const notices = printFailureNotices.notices;
  if (notices.length === 0) return null;
  return (
    <div role="region" aria-label="Print failures" style={stackStyle}>
      {notices.map((notice) => (
        <Notice key={notice.id} notice={notice} />
      ))}
    </div>
  );
}
