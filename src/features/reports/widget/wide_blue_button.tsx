import { h } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

/** The blue button across its panel: Print of the details, FETCH of the date range. */
export function WideBlueButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ minHeight: h(52), border: 'none', borderRadius: 8, background: '#0779FF', cursor: 'pointer' }}
    >
      <CustomTextWidget text={text} color="#fff" size={18} fontWeight={900} textAlign="center" />
    </button>
  );
}
