import { useLayoutEffect, useState } from 'react';
import { ControlledTextField } from '../../../../base/views/controlled_text_field';
import { Loader } from '../../../../core/loader';
import { Shared } from '../../../../core/shared';
import { showDisCountListDialog } from '../../../calculator_screen/widget/discount_dialogs';
import { showAuthUserDialog } from '../../../home_screen/widget/auth_user_dialog';
import { HomeViewModel } from '../../../home_screen/view_models/home_view_model';
import type { TextEditingController } from '../../../../base/viewmodels/text_editing_controller';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CONTROL_HEIGHT, DARK, RED } from './dialog_look';

export const NOTE_PRESETS = ['Additional Notes options', "Don't added spicy", 'added spicy'] as const;
export const COMPLETE_DEAL_MESSAGE = 'Complete add ...';

function NoteField({
  controller,
  onText,
}: {
  controller: TextEditingController;
  onText: (text: string) => void;
}) {
  return (
    <ControlledTextField
      controller={controller}
      placeholder="NOTE"
      aria-label="NOTE"
      onText={onText}
      style={{
        flex: 5,
        minHeight: CONTROL_HEIGHT,
        fontSize: 15,
        padding: '0 10px',
        border: '1px solid #ccc',
        borderRadius: 6,
      }}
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
    <select
      aria-label="Preset notes"
      value={shown}
      onChange={(event) => {
        if (onPick(event.target.value)) setShown(event.target.value);
      }}
      style={{
        height: CONTROL_HEIGHT,
        fontSize: 15,
        border: '1px solid #ccc',
        borderRadius: 6,
        width: '100%',
      }}
    >
      {NOTE_PRESETS.map((note) => (
        <option key={note} value={note}>
          {note}
        </option>
      ))}
    </select>
  );
}

/** Gives or takes back the line's discount once a manager allowed it. */
function onDiscountGranted(vm: PosViewModel): void {
  Loader.hideDialog();
  if ((vm.subCartDialog?.attributes?.length ?? 0) > 0) {
    void vm.removeDiscountFromStaticOrder();
  } else if (vm.pendingComponents.length > 0) {
    Shared.instance.showFailureDialog(COMPLETE_DEAL_MESSAGE);
  } else {
    vm.cartMode = 'subCart';
    showDisCountListDialog('itemDiscount');
  }
  HomeViewModel.homeViewModel.clearDataAuth();
}

function DiscountButton({ vm }: { vm: PosViewModel }) {
  const discounted = (vm.subCartDialog?.attributes?.length ?? 0) > 0;
  return (
    <button
      type="button"
      onClick={() => showAuthUserDialog(() => onDiscountGranted(vm), 'Pos.Discounts', 'access')}
      style={{
        flex: 2,
        minHeight: CONTROL_HEIGHT,
        border: 'none',
        borderRadius: 6,
        background: discounted ? RED : DARK,
        color: '#fff',
        fontWeight: 700,
        cursor: 'pointer',
      }}
    >
      {discounted ? 'Remove Discount' : Shared.instance.getString('addDiscount')}
    </button>
  );
}

/** The product's note and its discount button. */
export function ParentNoteOptionProductMenuWidget({ vm }: { vm: PosViewModel }) {
  // The stored note shows in the field each time the area is drawn.
  useLayoutEffect(() => vm.getParentNote());
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        <NoteField controller={vm.parentNoteController} onText={(text) => vm.setParentNote(text)} />
        <DiscountButton vm={vm} />
      </div>
      <NotePresets onPick={(note) => vm.setParentNote(note)} />
    </div>
  );
}

/** The open deal component's own note. */
export function ChildNoteOptionProductMenuWidget({ vm }: { vm: PosViewModel }) {
  useLayoutEffect(() => vm.getChildNote());
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      <div style={{ display: 'flex' }}>
        <NoteField controller={vm.childNoteController} onText={(text) => vm.setChildNote(text)} />
      </div>
      <NotePresets onPick={(note) => vm.setChildNote(note)} />
    </div>
  );
}
