import { type CSSProperties } from 'react';
import { debugLog } from '../../core/debug_log';
import { locator } from '../../core/di';
import { NavigationService } from '../../core/navigation_service';
import { h, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { CustomTextWidget } from './custom_text_widget';
import { useSwipeDown } from './swipe_down';

export type DialogLabels = { confirm: string; no: string };

export type CustomDialogProps = {
  message: string;
  onConfirm: () => void;
  /** The cancel action; without one the dialog shows CONFIRM alone. */
  no?: () => void;
  /** The buttons' texts in place of CONFIRM and CANCEL. */
  labels?: DialogLabels;
  /** Closes the dialog with the result true (the downward swipe). */
  onSwipeDismiss: () => void;
};

/**
 * Shows the confirm dialog and returns at once. Neither button closes it: the actions decide.
 * A tap beside the card leaves it open; a downward swipe on the card closes it.
 */
export function showCustomDialog(
  message: string,
  onConfirm: () => void,
  options: { no?: () => void; labels?: DialogLabels } = {},
): void {
  const navigation = locator.get(NavigationService);
  const handle = navigation.openDialog<boolean>(
    () => (
      <CustomDialogWidget
        message={message}
        onConfirm={onConfirm}
        no={options.no}
        labels={options.labels}
        onSwipeDismiss={() => {
          debugLog('dissmiss');
          handle.close(true);
        }}
      />
    ),
    { dismissible: false },
  );
}

const RADIUS = 10;

function buttonStyle(background: string, corners: CSSProperties): CSSProperties {
  return {
    flex: 1,
    height: '100%',
    border: 'none',
    background,
    cursor: 'pointer',
    padding: 0,
    ...corners,
  };
}

/** The body of the confirm dialog: the message over a row of one or two buttons. */
export function CustomDialogWidget({ message, onConfirm, no, labels, onSwipeDismiss }: CustomDialogProps) {
  const swipe = useSwipeDown(() => onSwipeDismiss());
  const label = (text: string) => (
    <CustomTextWidget text={text} color="#fff" size={20} fontWeight={700} textAlign="center" />
  );
  return (
    <div style={{ padding: `${h(24)}px ${w(78)}px`, background: 'transparent' }}>
      <div
        data-testid="custom-dialog-card"
        style={{
          width: w(300),
          height: h(180),
          background: '#F5F5F5',
          borderRadius: RADIUS,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          touchAction: 'none',
        }}
        {...swipe}
      >
        <div style={{ flex: 3, padding: `30px ${w(20)}px 0`, overflow: 'hidden' }}>
          <CustomTextWidget text={message} color="#000" size={20} fontWeight={500} textAlign="center" />
        </div>
        <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
          {no ? (
            <button
              type="button"
              style={buttonStyle('#EA3C57', { borderEndStartRadius: RADIUS })}
              onClick={no}
            >
              {label(labels?.no ?? Shared.instance.getString('cancel'))}
            </button>
          ) : null}
          <button
            type="button"
            style={buttonStyle('#343A42', {
              borderEndEndRadius: RADIUS,
              borderEndStartRadius: no ? 0 : RADIUS,
            })}
            onClick={onConfirm}
          >
            {label(labels?.confirm ?? Shared.instance.getString('confirm').toUpperCase())}
          </button>
        </div>
      </div>
    </div>
  );
}
