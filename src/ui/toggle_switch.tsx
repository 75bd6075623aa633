import { CustomTextWidget } from './custom_text_widget';
import styles from './toggle_switch.module.css';

/** A labelled on/off switch in a panel's header; the label and the track are one target. */
export function ToggleSwitch({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className={styles.toggle}
      onClick={onToggle}
    >
      <CustomTextWidget text={label} size={14} fontWeight={600} />
      <span aria-hidden="true" className={styles.track}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
