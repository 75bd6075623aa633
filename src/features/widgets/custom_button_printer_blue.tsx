/*
 * Draws a blue button with no fixed width or height: its text and the scaled padding around it
 * decide the size.
 */
import { h, w } from '../../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';

export type CustomButtonPrinterBlueProps = { text: string; onTap: () => void };

/** The blue button of the settings pages, printers, customers and the back office. */
export function CustomButtonPrinterBlue({ text, onTap }: CustomButtonPrinterBlueProps) {
  // No screen-size hook is called here, so changed padding waits for the next render.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: 8,
        background: '#0779FF',
        cursor: 'pointer',
        padding: `${h(13.5)}px ${w(130)}px`,
      }}
    >
      <CustomTextWidget text={text} color="#fff" size={17} fontWeight={900} textAlign="start" />
    </button>
  );
}
