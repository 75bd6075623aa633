import { h, r, w } from '../../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';

export const RETRY_TEXT = 'Retry';

/**
 * Says that a load failed, with a button that tries it again. It stays until a load succeeds, in
 * place of what could not be shown, or over the last good content that is still shown.
 */
export function LoadFailedNotice({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: w(12),
        padding: `${h(8)}px ${w(16)}px`,
        borderRadius: r(8),
        background: '#FDECEA',
      }}
    >
      <CustomTextWidget text={text} color="#8A1C1C" size={16} fontWeight={600} />
      <button
        type="button"
        onClick={onRetry}
        style={{
          fontSize: h(16),
          padding: `${h(6)}px ${w(20)}px`,
          border: 'none',
          borderRadius: r(6),
          background: '#31374E',
          color: '#fff',
          cursor: 'pointer',
        }}
      >
        {RETRY_TEXT}
      </button>
    </div>
  );
}
