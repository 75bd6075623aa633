/*
 * Lets the staff pick an order type from a grid of tiles and apply it to the current order. The
 * highlighted index lives in the shared view model, so it outlasts the dialog and has to be seeded
 * from the order before opening. A tile tap changes only that index; confirming runs setOrderType
 * through applyWithDialogOpen, and cancelling closes the dialog without that call.
 */
import { useNotifier } from '../../../../base/views/provided';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { h, w } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import type { AddOrder } from '../../models/add_order';
import { PosViewModel } from '../../view_models/pos_view_model';
import { getType } from '../app_bar/app_bar_cells';
import { applyWithDialogOpen } from './apply_with_dialog_open';
import styles from './choice_dialog.module.css';
import { ChoiceDialogPanel, ChoiceTile } from './choice_dialog_panel';

/**
 * The highlight starts on the order's own type, so that confirming an opened order keeps its type;
 * an order without a type keeps the last choice.
 */
export function seedOrderTypeChoice(viewModel: PosViewModel, order: AddOrder): void {
  const type = order.order_detail?.order_type;
  if (type === undefined || type === null || String(type).trim() === '') return;
  // A label that is not in the list gives -1, and the guard below then leaves the previous index
  // alone instead of storing one that matches no tile.
  const index = viewModel.orderTypeLabels.indexOf(getType(order));
  if (index >= 0) viewModel.setIndexOrderType(index, false);
}

/** Opens the order type choice for the current order. */
export function showOrderTypeDialog(): DialogHandle<unknown> {
  const viewModel = locator.get(PosViewModel);
  seedOrderTypeChoice(viewModel, StaticVar.addOrder);
  // The builder closes over the handle that this same statement assigns. It can read it only once
  // openDialog has returned; a builder run during the call would throw, because the constant is
  // not yet initialised.
  const handle: DialogHandle<unknown> = locator
    .get(NavigationService)
    .openDialog(() => <OrderTypeDialog handle={handle} />, { dismissible: true });
  return handle;
}

export function OrderTypeDialog({ handle }: { handle: DialogHandle<unknown> }) {
  const viewModel = locator.get(PosViewModel);
  // The index is view model state, so this subscription is what redraws the tiles and moves the
  // highlight after a tap.
  useNotifier(viewModel);
  return (
    <ChoiceDialogPanel
      heading="ENTER TYPE ORDER"
      sizeClass={styles.typePanel}
      onCancel={() => handle.close()}
      onConfirm={() => applyWithDialogOpen(handle, viewModel, () => viewModel.setOrderType())}
    >
      <FixedGrid delegate={new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(3, h(7), w(7), h(60))}>
        {viewModel.orderTypeLabels.map((label, index) => (
          <ItemGridOrderType
            key={label}
            label={label}
            chosen={index === viewModel.indexOrderType}
            onTap={() => viewModel.setIndexOrderType(index, true)}
          />
        ))}
      </FixedGrid>
    </ChoiceDialogPanel>
  );
}

function ItemGridOrderType({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <ChoiceTile chosen={chosen} onTap={onTap}>
      <CustomTextWidget text={label} size={18} fontWeight={700} textAlign="center" />
    </ChoiceTile>
  );
}
