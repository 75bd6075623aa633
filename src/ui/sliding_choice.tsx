import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/FloatingIndicator.css';
import '@mantine/core/styles/SegmentedControl.css';
import type { ReactNode } from 'react';
import styles from './sliding_choice.module.css';

export type SlidingChoiceProps<T extends string> = {
  /** The accessible name of the group. */
  label: string;
  /** The value of the segment that is on; one that no segment has leaves them all off. */
  value: string;
  choices: readonly { value: T; label: ReactNode }[];
  onChange: (value: T) => void;
  /** As wide as its row, the segments sharing it. */
  fullWidth?: boolean;
};

/** A choice of segments, one of them on, with a marker that slides to it; every segment a finger high. */
export function SlidingChoice<T extends string>({
  label,
  value,
  choices,
  onChange,
  fullWidth,
}: SlidingChoiceProps<T>) {
  return (
    <SegmentedControl
      aria-label={label}
      fullWidth={fullWidth}
      radius="md"
      value={value}
      onChange={(next) => {
        const chosen = choices.find((choice) => choice.value === next);
        if (chosen !== undefined) onChange(chosen.value);
      }}
      data={choices.map((choice) => ({ value: choice.value, label: choice.label }))}
      classNames={{ root: styles.root, label: styles.label }}
    />
  );
}
