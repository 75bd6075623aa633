import type { CSSProperties, InputHTMLAttributes } from 'react';
import type { TextEditingController } from '../viewmodels/text_editing_controller';
import { useNotifier } from './provided';

export type ControlledTextFieldProps = {
  controller: TextEditingController;
  style?: CSSProperties;
  /** Told each new text once the controller holds it, so it may put another text back. */
  onText?: (text: string) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'>;

/** An input field whose text lives in a view model's controller: typing sets it, setting it redraws. */
export function ControlledTextField({ controller, style, onText, ...rest }: ControlledTextFieldProps) {
  useNotifier(controller);
  return (
    <input
      {...rest}
      style={style}
      value={controller.text}
      onChange={(event) => {
        controller.text = event.target.value;
        onText?.(event.target.value);
      }}
    />
  );
}
