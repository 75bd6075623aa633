import type { InputHTMLAttributes, ReactNode, Ref, TextareaHTMLAttributes } from 'react';
import { useNotifier } from '../base/views/provided';
import type { TextEditingController } from '../base/viewmodels/text_editing_controller';
import { CustomTextWidget } from './custom_text_widget';
import styles from './text_field.module.css';
import { cssVars } from './tone';

type FieldLook = {
  /** "plain": no frame of its own, inside a bar or card of fields; "filled": no frame, on a grey ground. */
  variant?: 'boxed' | 'plain' | 'filled';
  /** The share of the row's width. */
  grow?: number;
  /** The height as a CSS length. */
  height?: string;
  /** The design font size. */
  fontSize?: number;
  /** Framed as the field a keypad types into. */
  marked?: boolean;
};

type NativeInput = Omit<InputHTMLAttributes<HTMLInputElement>, 'style' | 'className'>;

function look({ variant, grow, height, fontSize, marked }: FieldLook) {
  return {
    className:
      variant === undefined || variant === 'boxed' ? styles.field : `${styles.field} ${styles[variant]}`,
    'data-marked': marked === true ? 'true' : undefined,
    style: cssVars({
      '--field-grow': grow === undefined ? undefined : `${grow} 1 0`,
      '--field-height': height,
      '--field-font': fontSize === undefined ? undefined : `${fontSize}px`,
    }),
  };
}

/** A text field whose text lives in a view model's controller: typing sets it, setting it redraws. */
export function ControllerField({
  controller,
  onText,
  variant,
  grow,
  height,
  fontSize,
  marked,
  ...native
}: NativeInput & FieldLook & { controller: TextEditingController; onText?: (text: string) => void }) {
  useNotifier(controller);
  return (
    <input
      {...native}
      {...look({ variant, grow, height, fontSize, marked })}
      value={controller.text}
      onChange={(event) => {
        controller.text = event.target.value;
        onText?.(event.target.value);
      }}
    />
  );
}

/** A text field whose value the caller holds. */
export function TextField({
  variant,
  grow,
  height,
  fontSize,
  marked,
  ref,
  ...native
}: NativeInput & FieldLook & { ref?: Ref<HTMLInputElement> }) {
  return <input ref={ref} {...native} {...look({ variant, grow, height, fontSize, marked })} />;
}

/** A text of several lines whose value the caller holds. */
export function TextAreaField({
  fontSize,
  ...native
}: Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'style' | 'className'> & { fontSize?: number }) {
  const { className, style } = look({ fontSize });
  return <textarea {...native} className={`${className} ${styles.area}`} style={style} />;
}

/** A field with its label above it; a note (such as the currency) may follow the label. */
export function LabelledField({
  label,
  note,
  children,
}: {
  label: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <label className={styles.labelled}>
      <span className={styles.labelLine}>
        <CustomTextWidget text={label} size={14} fontWeight={600} color="text" />
        {note === undefined ? null : (
          <CustomTextWidget text={note} size={13} fontWeight={700} color="textMuted" />
        )}
      </span>
      {children}
    </label>
  );
}
