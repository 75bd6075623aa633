import { useState } from 'react';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/navigation_service';
import { h, r, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import { SystemPadding } from '../../../widgets/system_padding';
import type { MenuDetailAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import { enterReasonManually } from '../../view_models/item_void_flow';
import { VoidDialogButton, VoidDialogPanel, VoidDialogTextAction } from './void_dialog_panel';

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
      <div
        role="list"
        aria-label="Reasons"
        style={{ overflowY: 'auto', minHeight: 0, display: 'grid', gap: h(6) }}
      >
        {home.voidReasons.map((reason, index) => (
          <button
            key={index}
            type="button"
            role="listitem"
            onClick={() =>
              void home.disableVoidItem(reason.text ?? '', item.orderMenuId ?? '', removeFromInventory)
            }
            style={{
              minHeight: h(44),
              border: '1px solid #DDD',
              borderRadius: r(8),
              background: '#fff',
              textAlign: 'start',
              padding: `0 ${w(12)}px`,
              fontSize: 16,
              cursor: 'pointer',
            }}
          >
            {reason.text ?? ''}
          </button>
        ))}
      </div>
      <label style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: 16, cursor: 'pointer' }}>
        <input
          type="checkbox"
          checked={removeFromInventory}
          onChange={() => setRemoveFromInventory((on) => !on)}
          style={{ width: r(20), height: r(20) }}
        />
        {Shared.instance.getString('Remove from inventory')}
      </label>
      <VoidDialogTextAction label="Cancel" onTap={close} />
    </VoidDialogPanel>
  );
}

/** The void reasons: a tap on one voids at once; "Manually Enter" asks for a typed reason. */
export function showReasonVoidItemDialog(item: MenuDetailAll): void {
  const handle = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <ReasonVoidItemDialog item={item} close={() => handle.close()} />
      </SystemPadding>
    ),
    { dismissible: true },
  );
}
