/*
 * Lays out a settings row with a value between its description and two step buttons. It holds no
 * state: it shows the text it is given and reports presses through two callbacks, so the owner
 * works out the next value and renders the row again with it.
 */
import type { CSSProperties } from 'react';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';
import { SETTING_GREY, SETTING_TEXT_COLOUR } from './setting_page_parts';

/**
 * Holds what does not depend on the screen; width and height are added during render, because w()
 * and h() have to be evaluated then and not once at module load.
 */
const stepButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: SETTING_TEXT_COLOUR,
};

/** A setting with a value that steps down and up: title, description, the value and "-" | "+". */
export function ValueSettingRow({
  title,
  description,
  value,
  onDecrement,
  onIncrement,
}: {
  title: string;
  description: string;
  /**
   * Shown as it is and never parsed, so number format and unit are up to the caller.
   */
  value: string;
  /**
   * Called on every press of "-": the row disables neither button, so a lower or upper limit has
   * to be kept by the caller.
   */
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  useScreenUnits();
  // The spread makes a new object, which leaves the shared `stepButton` unchanged.
  const button = { ...stepButton, width: w(44), height: h(38) };
  return (
    <div
      role="group"
      aria-label={title}
      style={{ display: 'flex', alignItems: 'center', gap: w(16), paddingBlock: h(14) }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget text={title} size={17} fontWeight={700} color={SETTING_TEXT_COLOUR} />
        <CustomTextWidget text={description} size={14} fontWeight={500} color={SETTING_GREY} top={h(4)} />
      </div>
      <div data-value style={{ minWidth: w(36) }}>
        <CustomTextWidget
          text={value}
          size={18}
          fontWeight={800}
          color={SETTING_TEXT_COLOUR}
          textAlign="end"
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch', border: '1px solid #CfD4DA', borderRadius: 20 }}>
        <button type="button" aria-label={`${title} -`} style={button} onClick={onDecrement}>
          <CustomTextWidget text="-" size={22} fontWeight={700} />
        </button>
        <div style={{ width: 1, background: '#CfD4DA' }} />
        <button type="button" aria-label={`${title} +`} style={button} onClick={onIncrement}>
          <CustomTextWidget text="+" size={22} fontWeight={700} />
        </button>
      </div>
    </div>
  );
}
