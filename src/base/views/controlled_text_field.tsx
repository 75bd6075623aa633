import type { CSSProperties, InputHTMLAttributes } from 'react';
import type { TextEditingController } from '../viewmodels/text_editing_controller';
import { useNotifier } from './provided';

export type ControlledTextFieldProps = {
  controller: TextEditingController;
  style?: CSSProperties;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'>;

/** An input field whose text lives in a view model's controller: typing sets it, setting it redraws. */
export function ControlledTextField({ controller, style, ...rest }: ControlledTextFieldProps) {
  useNotifier(controller);
  return (
    <input
      {...rest}
      style={style}
      value={controller.text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
    />
  );
}
