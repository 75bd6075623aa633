/*
 * Draws a setting row that keeps no state of its own: a tap on either button only calls back, and
 * the figure changes once the parent renders again with a new value.
 */
import { CustomTextWidget } from './custom_text_widget';
import { SettingRow } from './setting_page_parts';
import styles from './setting_rows.module.css';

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
   * Text shown exactly as given. No range is checked and neither button is ever disabled here, so
   * any limit has to be applied in the callbacks.
   */
  value: string;
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  return (
    <SettingRow title={title} description={description} group>
      <div data-value className={styles.value}>
        <CustomTextWidget text={value} size={18} fontWeight={800} color="ink" textAlign="end" />
      </div>
      <div className={styles.stepper}>
        <button type="button" aria-label={`${title} -`} className={styles.step} onClick={onDecrement}>
          <CustomTextWidget text="-" size={22} fontWeight={700} />
        </button>
        <div className={styles.stepLine} />
        <button type="button" aria-label={`${title} +`} className={styles.step} onClick={onIncrement}>
          <CustomTextWidget text="+" size={22} fontWeight={700} />
        </button>
      </div>
    </SettingRow>
  );
}
