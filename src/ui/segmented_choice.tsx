import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/SegmentedControl.css';
import { CustomTextWidget } from './custom_text_widget';
import styles from './segmented_choice.module.css';

export type SegmentedChoiceProps<T extends string> = {
  /** The group's accessible name. */
  label: string;
  value: T;
  choices: readonly { value: T; label: string }[];
  onChoose: (value: T) => void;
};

/** A sliding segmented control across its row: one of a few choices, marked by the sliding thumb. */
export function SegmentedChoice<T extends string>({
  label,
  value,
  choices,
  onChoose,
}: SegmentedChoiceProps<T>) {
  return (
    <SegmentedControl
      aria-label={label}
      fullWidth
      radius="md"
      classNames={{ label: styles.label }}
      value={value}
      onChange={(next) => {
        const chosen = choices.find((choice) => choice.value === next);
        if (chosen !== undefined) onChoose(chosen.value);
      }}
      data={choices.map((choice) => ({
        value: choice.value,
        label: <CustomTextWidget text={choice.label} size={15} fontWeight={600} />,
      }))}
    />
  );
}
