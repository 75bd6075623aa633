/*
 * Draws the note controls of the product dialog: a free text field, a list of preset notes and,
 * for the product itself, a discount button. Typed and picked notes go through the same view model
 * setter, so one place decides whether a note is accepted. After a render the stored note is read
 * back into the field. The discount button goes through the staff authorisation dialog first and
 * acts only in its callback.
 */
import { useLayoutEffect, useState } from 'react';
import { Loader } from '../../../../core/loader';
import { Shared } from '../../../../core/shared';
import { showDisCountListDialog } from '../../../calculator_screen/widget/discount_dialogs';
import { showAuthUserDialog } from '../../../home_screen/widget/auth_user_dialog';
import { HomeViewModel } from '../../../home_screen/view_models/home_view_model';
import type { TextEditingController } from '../../../../base/viewmodels/text_editing_controller';
import { ActionButton } from '../../../../ui/action_button';
import { SelectField } from '../../../../ui/select_field';
import { ControllerField } from '../../../../ui/text_field';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CONTROL_HEIGHT } from './dialog_look';
import styles from './product_dialog.module.css';

/**
 * The first entry doubles as the list's heading and its starting value. It can still be picked
 * like the others, and the setter's answer decides whether it counts as a note.
 */
export const NOTE_PRESETS = ['Additional Notes options', "Don't added spicy", 'added spicy'] as const;
const PRESET_CHOICES = NOTE_PRESETS.map((note) => ({ value: note, label: note }));
export const COMPLETE_DEAL_MESSAGE = 'Complete add ...';

function NoteField({
  controller,
  onText,
}: {
  controller: TextEditingController;
  onText: (text: string) => void;
}) {
  return (
    <ControllerField
      controller={controller}
      placeholder="NOTE"
      aria-label="NOTE"
      onText={onText}
      grow={5}
      height={CONTROL_HEIGHT}
      fontSize={15}
    />
  );
}

/**
 * The preset notes; the list starts at its heading again whenever the area is drawn anew, and keeps
 * showing the last note taken when a pick is refused.
 */
function NotePresets({ onPick }: { onPick: (note: string) => boolean }) {
  const [shown, setShown] = useState<string>(NOTE_PRESETS[0]);
  return (
    <SelectField
      label="Preset notes"
      value={shown}
      choices={PRESET_CHOICES}
      bordered
      height={CONTROL_HEIGHT}
      onChange={(note) => {
        // The setter returns false for a refused note. The shown value then stays as it was, so
        // the list does not display a note that the line does not hold.
        if (onPick(note)) setShown(note);
      }}
    />
  );
}

/** Gives or takes back the line's discount once a manager allowed it. */
function onDiscountGranted(vm: PosViewModel): void {
  // The authorisation dialog's loader is hidden first, since two of the branches below open a
  // dialog of their own.
  Loader.hideDialog();
  // The branch order matters: a line that already has a discount loses it, even when deal
  // components are pending. Only a line without one is checked for pending components before the
  // discount list opens.
  if ((vm.subCartDialog?.attributes?.length ?? 0) > 0) {
    void vm.removeDiscountFromStaticOrder();
  } else if (vm.pendingComponents.length > 0) {
    Shared.instance.showFailureDialog(COMPLETE_DEAL_MESSAGE);
  } else {
    // The cart mode is set before the list opens, so that the list starts with the line being
    // built as its target.
    vm.cartMode = 'subCart';
    showDisCountListDialog('itemDiscount');
  }
  // Runs on all three paths, so the entered authorisation data is not kept for the next request.
  // It does not wait for the removal started above.
  HomeViewModel.homeViewModel.clearDataAuth();
}

function DiscountButton({ vm }: { vm: PosViewModel }) {
  // The same test as in onDiscountGranted, so the label and colour match what the tap will do. The
  // line is read again there, after authorisation.
  const discounted = (vm.subCartDialog?.attributes?.length ?? 0) > 0;
  return (
    <ActionButton
      tone={discounted ? 'red' : 'navy'}
      grow={2}
      height={CONTROL_HEIGHT}
      onTap={() => showAuthUserDialog(() => onDiscountGranted(vm), 'Pos.Discounts', 'access')}
    >
      {discounted ? 'Remove Discount' : Shared.instance.getString('addDiscount')}
    </ActionButton>
  );
}

/** The product's note and its discount button. */
export function ParentNoteOptionProductMenuWidget({ vm }: { vm: PosViewModel }) {
  // The stored note shows in the field each time the area is drawn.
  useLayoutEffect(() => vm.getParentNote());
  return (
    <div className={styles.notes}>
      <div className={styles.noteRow}>
        <NoteField controller={vm.parentNoteController} onText={(text) => vm.setParentNote(text)} />
        <DiscountButton vm={vm} />
      </div>
      <NotePresets onPick={(note) => vm.setParentNote(note)} />
    </div>
  );
}

/** The open deal component's own note. */
export function ChildNoteOptionProductMenuWidget({ vm }: { vm: PosViewModel }) {
  // With no dependency list the effect runs after each render, before the browser paints, so the
  // field does not flash an outdated note when the component's area appears.
  useLayoutEffect(() => vm.getChildNote());
  return (
    <div className={styles.notes}>
      <div className={styles.noteRow}>
        <NoteField controller={vm.childNoteController} onText={(text) => vm.setChildNote(text)} />
      </div>
      <NotePresets onPick={(note) => vm.setChildNote(note)} />
    </div>
  );
}
