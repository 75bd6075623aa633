import { useCallback, useSyncExternalStore } from 'react';
import { h, r, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { clockNow, subscribeClock } from '../../widgets/one_second_clock';
import { rideElapsedText } from '../view_models/rider_figures';

/** The time since the ride began ("HH:mm:ss"), in a red frame, redrawn every second. */
export function RideElapsedTime({ since }: { since: string }) {
  const read = useCallback(() => rideElapsedText(since, clockNow()), [since]);
  const text = useSyncExternalStore(subscribeClock, read, read);
  return (
    <div
      data-elapsed
      style={{
        border: '2px solid #EA3C57',
        borderRadius: r(6),
        padding: `${h(4)}px ${w(8)}px`,
        flexShrink: 0,
        justifySelf: 'start',
        width: 'fit-content',
      }}
    >
      <CustomTextWidget text={text} color="#EA3C57" size={16} fontWeight={800} />
    </div>
  );
}
