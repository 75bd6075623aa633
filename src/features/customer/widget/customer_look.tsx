import type { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { Shared } from '../../../core/shared';
import { ControllerField, LabelledField as FieldWithLabel } from '../../../ui/text_field';

// The look shared by the customer dialogs.

export const text = (key: string): string => Shared.instance.getString(key);

/** A single-line field with its label above it and its hint inside. */
export function LabelledField({
  label,
  hint,
  controller,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <FieldWithLabel label={label}>
      <ControllerField controller={controller} placeholder={hint} aria-label={label} fontSize={15} />
    </FieldWithLabel>
  );
}
