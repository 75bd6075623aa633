import type { CSSProperties, ReactNode } from 'react';
import { PRIMARY_COLOUR } from '../../../core/app_theme';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget, textFontSize } from '../../widgets/custom_text_widget';

export const VERSION_TEXT = 'Version 3.2.9';

/** Width of the set-up screens' central column. */
export const SET_UP_COLUMN_WIDTH = 560;

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  background: PRIMARY_COLOUR,
  display: 'flex',
  flexDirection: 'column',
};

/** The full-screen background of server selection, terminal choice and sign-in; scrolls when needed. */
export function SetUpPage({ children, label }: { children: ReactNode; label: string }) {
  useScreenUnits();
  return (
    <main aria-label={label} style={page}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(40)}px ${w(24)}px ${h(16)}px`,
          minHeight: 'min-content',
        }}
      >
        {children}
      </div>
    </main>
  );
}

/** The column the set-up controls are stacked in. */
export function SetUpColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ width: w(SET_UP_COLUMN_WIDTH), display: 'flex', flexDirection: 'column', ...style }}>
      {children}
    </div>
  );
}

export function VersionText() {
  return <CustomTextWidget text={VERSION_TEXT} color="#fff" size={14} fontWeight={600} />;
}

/** The CSS font size of an input field: the text element's rule, then the page's text scale. */
export function inputFontSize(size: number): string {
  return `calc(${textFontSize(size)}px * var(--pos-text-scale, 1))`;
}
