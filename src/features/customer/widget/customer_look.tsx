import type { CSSProperties, ReactNode } from 'react';
import type { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { h, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

// The look shared by the customer dialogs.

export const CUSTOMER_COLOURS = {
  blue: '#2879BE',
  green: '#1FB97A',
  red: '#E53935',
  darkGrey: '#4D4D4D',
  lightBlue: '#E3F0FA',
  panelGrey: '#EEEEEE',
  line: '#D9D9D9',
  hint: '#9E9E9E',
  chosenRow: 'rgba(68, 230, 155, 0.14)',
} as const;

export const text = (key: string): string => Shared.instance.getString(key);

export const fieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  height: 40,
  padding: '0 10px',
  border: `1px solid ${CUSTOMER_COLOURS.line}`,
  borderRadius: 6,
  background: '#fff',
  fontFamily: "'Quicksand', sans-serif",
  fontSize: 15,
};

/** A single-line field with its label above it and its hint inside. */
export function LabelledField({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: h(4), flex: 1, minWidth: 0 }}>
      <CustomTextWidget text={label} size={14} fontWeight={600} color="#333" />
      <ControlledTextField controller={controller} placeholder={hint} aria-label={label} style={fieldStyle} />
    </label>
  );
}

/** A coloured button with a white bold label. */
export function CustomerButton({
  label,
  colour,
  onTap,
  style,
  children,
}: {
  label: string;
  colour: string;
  onTap: () => void;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: h(46),
        padding: `0 ${w(12)}px`,
        border: 'none',
        borderRadius: 6,
        background: colour,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        ...style,
      }}
    >
      <CustomTextWidget text={label} color="#fff" size={16} fontWeight={700} textAlign="center" />
      {children}
    </button>
  );
}
