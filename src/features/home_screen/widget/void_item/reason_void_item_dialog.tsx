/*
 * Offers the view model's void reasons for one item, together with the choice whether to take it
 * out of the inventory. A tapped reason goes straight to disableVoidItem with the current choice,
 * while the manual route passes that choice and the close callback to enterReasonManually, so the
 * next dialog can take this one's place.
 */
import { useState } from 'react';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { SystemPadding } from '../../../../ui/system_padding';
import type { MenuDetailAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import { PickBox } from '../../../../ui/pick_box';
import { enterReasonManually } from '../../view_models/item_void_flow';
import { VoidDialogButton, VoidDialogPanel, VoidDialogTextAction } from './void_dialog_panel';
import styles from './void_item.module.css';

/**
 * The tick is component state, not view model state, so it lasts only as long as this dialog is
 * mounted. Tapping a reason does not call close: the panel stays until the view model or the user
 * closes it. With an empty reason list, the manual button is the only way to void from here.
 */
function ReasonVoidItemDialog({ item, close }: { item: MenuDetailAll; close: () => void }) {
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  // Ticked at every opening; sent with the void.
  const [removeFromInventory, setRemoveFromInventory] = useState(true);
  return (
    <VoidDialogPanel name="Void Item - Selection Reason" item={item}>
      <CustomTextWidget
        text={Shared.instance.getString('Void Item - Selection Reason')}
        size={17}
        fontWeight={600}
        textAlign="center"
      />
      <VoidDialogButton
        label="Manually Enter"
        onTap={() => enterReasonManually(item, removeFromInventory, close)}
      />
      <div role="list" aria-label="Reasons" className={styles.reasons}>
        {home.voidReasons.map((reason, index) => (
          <button
            key={index}
            type="button"
            role="listitem"
            onClick={() =>
              void home.disableVoidItem(reason.text ?? '', item.orderMenuId ?? '', removeFromInventory)
            }
            className={styles.reason}
          >
            {reason.text ?? ''}
          </button>
        ))}
      </div>
      <PickBox
        label={Shared.instance.getString('Remove from inventory')}
        text={Shared.instance.getString('Remove from inventory')}
        checked={removeFromInventory}
        onToggle={() => setRemoveFromInventory((on) => !on)}
      />
      <VoidDialogTextAction label="Cancel" onTap={close} />
    </VoidDialogPanel>
  );
}

/** The void reasons: a tap on one voids at once; "Manually Enter" asks for a typed reason. */
export function showReasonVoidItemDialog(item: MenuDetailAll): void {
  // The component receives close as a callback because the handle exists only once openDialog has
  // returned; the arrow function delays reading it until a tap.
  const handle = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <ReasonVoidItemDialog item={item} close={() => handle.close()} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
