import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { DataBase } from '../../../dataBase/data_base';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { PosViewModel } from './pos_view_model';

/** After a draft was kept or dropped: a fresh order, and the order screen closes (no loader is open). */
async function closeScreen(viewModel: PosViewModel): Promise<void> {
  await viewModel.resetDialogValues();
  Loader.hideDialog();
  CustomerDisplayViewModel.customerDisplayViewModel.hideOrder();
}

/** Said when DRAFT is tapped on an empty cart: nothing is saved and the screen stays. */
export const EMPTY_DRAFT_MESSAGE = 'The cart is empty: there is nothing to keep as a draft.';

/**
 * Only an order that is not on the server becomes a draft; one on the server is kept there. An empty
 * cart never becomes one. A second tap while it is saved does nothing.
 */
export function addToDraft(viewModel: PosViewModel): Promise<void> {
  const order = StaticVar.addOrder;
  if (order.order_detail === undefined || order.order_detail.order_id !== undefined) return Promise.resolve();
  if ((order.menu_detail ?? []).length === 0) {
    Shared.instance.snackBarMeassege(EMPTY_DRAFT_MESSAGE);
    return Promise.resolve();
  }
  return viewModel.orderWrites.run(async () => {
    await DataBase.instance.addDraftOrder(order.timeStamp);
    await closeScreen(viewModel);
  });
}

export function deleteDraft(viewModel: PosViewModel): Promise<void> {
  const order = StaticVar.addOrder;
  if (order.order_detail === undefined) return Promise.resolve();
  return viewModel.orderWrites.run(async () => {
    await DataBase.instance.removeDraftOrder(order.timeStamp);
    await closeScreen(viewModel);
  });
}
