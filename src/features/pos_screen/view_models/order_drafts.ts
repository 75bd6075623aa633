import { Loader } from '../../../core/loader';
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

/** Only an order that is not on the server becomes a draft; one on the server is kept there. A second tap while it is saved does nothing. */
export function addToDraft(viewModel: PosViewModel): Promise<void> {
  const order = StaticVar.addOrder;
  if (order.order_detail === undefined || order.order_detail.order_id !== undefined) return Promise.resolve();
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
