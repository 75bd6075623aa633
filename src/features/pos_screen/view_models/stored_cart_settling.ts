import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { DataBase } from '../../../dataBase/data_base';
import { draftTileLook } from '../../home_screen/view_models/floor_tile_looks';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import type { AddOrder } from '../models/add_order';
import { isOnServer } from '../models/order_state';
import { PosRepository } from '../repository/pos_repository';
import { openOrderOnScreen } from './draft_reopening';
import { newOrderBody } from './order_sending';
import type { PosViewModel } from './pos_view_model';

export const ORDER_ALREADY_SENT_MESSAGE = 'This order was already sent';
export const ORDER_NOT_SENT_MESSAGE = 'The last order was not sent';
/** The server could not be asked: sending the order again is safe, it keeps its time stamp. */
export const ORDER_MAY_BE_SENT_AT_START_MESSAGE = 'The last order may have been sent';
export const UNSENT_ITEMS_KEPT_MESSAGE = 'Items that were not sent were kept as a draft.';
export const RESUME_LABEL = 'RESUME';
export const KEEP_AS_DRAFT_LABEL = 'KEEP AS DRAFT';

type ServerAnswer = 'sent' | 'notSent' | 'unknown';

/**
 * Asks the server by the order's time stamp, with a body it can never keep (no items): it answers
 * "already added" with the order it holds under that stamp, or refuses. A cart without a time stamp
 * never left: the stamp is stored before an order is sent.
 */
async function askServer(order: AddOrder): Promise<ServerAnswer> {
  const timeStamp = order.timeStamp;
  if (timeStamp === undefined) return 'notSent';
  if (!(await Shared.instance.checkConnection())) return 'unknown';
  const body = newOrderBody(order);
  body.menu_detail = [];
  const closeLoader = Loader.showOwnLoader();
  const reply = await new PosRepository().addOrder(body);
  closeLoader();
  if (reply.code === undefined) return 'unknown';
  if (reply.code !== 200 && reply.data?.timeStamp === timeStamp) return 'sent';
  // A server that took an order without items under the stamp leaves the cart's own fate unknown.
  return reply.code === 200 ? 'unknown' : 'notSent';
}

function offer(viewModel: PosViewModel, order: AddOrder, lead: string): void {
  const navigation = locator.get(NavigationService);
  const look = draftTileLook(order, (key) => Shared.instance.getString(key));
  const choose = (choice: () => void) => () => {
    navigation.pop();
    choice();
  };
  navigation.openNamedDialog('CustomDialog', {
    message: `${lead}: ${[look.place, look.amount].filter((part) => part !== '').join(', ')}`,
    onConfirm: choose(() => openOrderOnScreen(viewModel, order)),
    no: choose(() => void DataBase.instance.keepLeftOverCartAsDraft()),
    labels: { confirm: RESUME_LABEL, no: KEEP_AS_DRAFT_LABEL },
  });
}

/**
 * The dashboard's first start: a cart that a stopped run left behind is settled before anything else.
 * An order the server already holds under its time stamp is said to be sent and leaves the cart; any
 * other is offered back, to resume or to keep as a draft, under its time stamp, so that sending it
 * again can only find it already added. Lines added to an order on the server, and lines stored
 * without their order, are kept as a draft.
 */
export async function settleStoredCart(viewModel: PosViewModel): Promise<void> {
  const stored = await DataBase.instance.leftOverCart();
  if (stored === undefined) return;
  if ((stored.menu_detail ?? []).every((line) => line.order_menu_id !== undefined)) {
    await DataBase.instance.dropLeftOverCart();
    return;
  }
  if (stored.order_detail === undefined || isOnServer(stored)) {
    await DataBase.instance.keepLeftOverCartAsDraft();
    Shared.instance.snackBarMeassege(UNSENT_ITEMS_KEPT_MESSAGE);
    return;
  }
  const answer = await askServer(stored);
  if (answer === 'sent') {
    await DataBase.instance.dropLeftOverCart();
    void DataBase.instance.removeDraftOrder(stored.timeStamp);
    Shared.instance.showFailureDialog(ORDER_ALREADY_SENT_MESSAGE);
    void HomeViewModel.homeViewModel.getOrders();
    return;
  }
  offer(
    viewModel,
    stored,
    answer === 'unknown' ? ORDER_MAY_BE_SENT_AT_START_MESSAGE : ORDER_NOT_SENT_MESSAGE,
  );
}
