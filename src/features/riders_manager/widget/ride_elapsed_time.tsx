import { useCallback, useSyncExternalStore } from 'react';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { clockNow, subscribeClock } from '../../widgets/one_second_clock';
import { rideElapsedText } from '../view_models/rider_figures';
import styles from '../riders.module.css';

/** The time since the ride began ("HH:mm:ss"), in a red frame, redrawn every second. */
export function RideElapsedTime({ since }: { since: string }) {
  const read = useCallback(() => rideElapsedText(since, clockNow()), [since]);
  const text = useSyncExternalStore(subscribeClock, read, read);
  return (
    <div data-elapsed className={styles.elapsed}>
      <CustomTextWidget text={text} color="red" size={16} fontWeight={800} />
    </div>
  );
}
