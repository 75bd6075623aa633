import type { InputHTMLAttributes, ReactNode } from 'react';
import { ControlledTextField } from '../base/views/controlled_text_field';
import type { TextEditingController } from '../base/viewmodels/text_editing_controller';
import { CustomTextWidget } from './custom_text_widget';
import styles from './text_field.module.css';
import { cssVars } from './tone';

type FieldLook = {
  /** "plain": no frame of its own, inside a bar or card of fields. */
  variant?: 'boxed' | 'plain';
  /** The share of the row's width. */
  grow?: number;
  /** The height as a CSS length. */
  height?: string;
  /** The design font size. */
  fontSize?: number;
};

type NativeInput = Omit<InputHTMLAttributes<HTMLInputElement>, 'style' | 'className'>;

function look({ variant, grow, height, fontSize }: FieldLook) {
  return {
    className: variant === 'plain' ? `${styles.field} ${styles.plain}` : styles.field,
    style: cssVars({
      '--field-grow': grow === undefined ? undefined : `${grow} 1 0`,
      '--field-height': height,
      '--field-font': fontSize === undefined ? undefined : `${fontSize}px`,
    }),
  };
}

/** A text field whose text lives in a view model's controller. */
export function ControllerField({
  controller,
  onText,
  variant,
  grow,
  height,
  fontSize,
  ...native
}: NativeInput & FieldLook & { controller: TextEditingController; onText?: (text: string) => void }) {
  const { className, style } = look({ variant, grow, height, fontSize });
  return (
    <ControlledTextField
      {...native}
      controller={controller}
      onText={onText}
      className={className}
      style={style}
    />
  );
}

/** A text field whose value the caller holds. */
export function TextField({ variant, grow, height, fontSize, ...native }: NativeInput & FieldLook) {
  return <input {...native} {...look({ variant, grow, height, fontSize })} />;
}

/** A field with its label above it. */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.labelled}>
      <CustomTextWidget text={label} size={14} fontWeight={600} color="text" />
      {children}
    </label>
  );
}
