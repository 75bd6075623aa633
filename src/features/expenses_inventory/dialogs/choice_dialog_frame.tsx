import type { ReactNode } from 'react';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SystemPadding } from '../../widgets/system_padding';
import { useSwipeDown } from './swipe_down';

export const PANEL_GREY = '#EEEEEE';

type ChoiceDialogFrameProps = {
  titleKey: string;
  subtitleKey: string;
  onClose: () => void;
  /** Inside the system's safe-area insets. */
  safeArea?: boolean;
  children: ReactNode;
};

/**
 * The frame of the back office's choice dialogs: a light grey panel in the middle of the screen with
 * a title, a subtitle and the rows. A tap anywhere but on a row closes it, and so does a downward swipe.
 */
export function ChoiceDialogFrame({
  titleKey,
  subtitleKey,
  onClose,
  safeArea,
  children,
}: ChoiceDialogFrameProps) {
  useScreenUnits();
  const swipe = useSwipeDown(onClose);
  const title = Shared.instance.getString(titleKey);
  const content = (
    <div
      {...swipe}
      onClick={onClose}
      style={{
        width: '100vw',
        height: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <section
        aria-label={title}
        style={{
          width: w(382),
          height: h(592),
          maxHeight: '96vh',
          background: PANEL_GREY,
          borderRadius: 12,
          padding: `${h(24)}px ${w(20)}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        <CustomTextWidget text={title} color="#000" size={22} fontWeight={700} textAlign="center" />
        <CustomTextWidget
          text={Shared.instance.getString(subtitleKey)}
          color="#555"
          size={15}
          fontWeight={500}
          textAlign="center"
        />
        <hr
          style={{ width: '100%', margin: `${h(8)}px 0`, border: 'none', borderTop: '1px solid #BDBDBD' }}
        />
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {children}
        </div>
      </section>
    </div>
  );
  return safeArea ? <SystemPadding>{content}</SystemPadding> : content;
}

/** One row of a choice dialog; a divider separates it from the row before it. */
export function ChoiceRow({ label, first, onTap }: { label: string; first: boolean; onTap: () => void }) {
  return (
    <div role="listitem">
      {!first && <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #D6D6D6' }} />}
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        style={{
          width: '100%',
          minHeight: Math.max(44, h(56)),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
          padding: `0 ${w(12)}px`,
        }}
      >
        <CustomTextWidget text={label} color="#000" size={18} fontWeight={600} textAlign="start" />
      </button>
    </div>
  );
}
