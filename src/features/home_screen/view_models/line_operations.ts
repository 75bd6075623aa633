/*
 * Saves a note on one order line, voids a line or puts it back, keeping the screen and the server
 * in step. Each exported operation runs inside `home.orderWrites.run`, then checks the connection
 * and its input before anything is shown or sent. Voiding and re-enabling share one routine that
 * shows the change first, sends it, and puts the earlier values back on refusal. A line is held
 * twice, in `StaticVar.addOrder` and in `home.dialogOrder`, matched by the order menu id, so a
 * change must reach both.
 */
import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import type { AddNoteVoidItemModel } from '../models/add_note_void_item_model';
import type { MenuDetailAll } from '../models/all_order_model';
import { HomeRepository } from '../repository/home_repository';
import type { HomeViewModel } from './home_view_model';

export const ADD_NOTE_MESSAGE = 'Please add note ....';
export const ADD_REASON_MESSAGE = 'Please add reason ....';
/** Said when the answer to a void or re-enable was lost: the line shows what it showed before. */
export const LINE_MAY_HAVE_CHANGED_MESSAGE =
  'The item may have been changed. Open the order again to see what the server holds.';

const ACTIVE = '1';
const VOIDED = '0';

/**
 * Both parts must hold: code 200 with another status counts as refused, and so does a reply
 * without a code.
 */
function accepted(reply: AddNoteVoidItemModel): boolean {
  return reply.code === 200 && reply.status === 'Success';
}

/**
 * Undefined when no dialog order is loaded or it lacks the line; callers then skip the dialog's
 * copy and carry on.
 */
function dialogLine(home: HomeViewModel, orderMenuId: string): MenuDetailAll | undefined {
  return home.dialogOrder?.menuDetail?.find((line) => line.orderMenuId === orderMenuId);
}

/** Saves the typed note on the line; the server's message is shown whatever it answered. */
export async function addNoteVoidItem(home: HomeViewModel, orderMenuId: string): Promise<void> {
  await home.orderWrites.run(async () => {
    if (!(await Shared.instance.checkConnection())) return;
    const note = home.noteVoidItemController.text;
    // A note of spaces alone trims to '' and stops here, before the loader opens.
    if (note.trim() === '') {
      Shared.instance.showFailureDialog(ADD_NOTE_MESSAGE);
      return;
    }
    if (orderMenuId === '') return;
    Loader.showUnDismissibleLoader();
    const reply = await new HomeRepository().addNoteVoidItem({
      order_menu_id: orderMenuId,
      item_status: ACTIVE,
      comment: note.trim(),
    });
    Loader.hideDialog();
    if (accepted(reply)) {
      const line = dialogLine(home, orderMenuId);
      if (line !== undefined) line.menuComment = note;
      home.notifyListeners();
      home.noteVoidItemController.clear();
      // The loader is already closed, so this second call closes the dialog beneath it. After a
      // refusal that dialog stays, with the typed note still in its field.
      Loader.hideDialog();
    }
    Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
  });
}

/**
 * A line's status change on the order being edited and in the status dialog, undone when the server
 * does not take it: the screen never shows a change the server refused. True when it was taken.
 */
async function changeLineStatus(
  home: HomeViewModel,
  orderMenuId: string,
  itemStatus: string,
  comment: string,
  removeFromInventory?: boolean,
): Promise<boolean> {
  const cartLine = StaticVar.addOrder.menu_detail?.find((line) => line.order_menu_id === orderMenuId);
  const shown = dialogLine(home, orderMenuId);
  // Copied before `showChange` runs, because `cartLine` and `shown` are live objects: read later,
  // they could already hold the new status and comment.
  const before = {
    cartStatus: cartLine?.item_status ?? VOIDED,
    cartComment: cartLine?.menu_comment ?? '',
    shownStatus: shown?.itemStatus,
    shownComment: shown?.menuComment,
    shownTotal: home.dialogOrder?.orderDetails?.orderTotal,
  };
  // The listener is awaited first because the header total is then read from `StaticVar.addOrder`;
  // reading it earlier could show the total from before the change.
  const showChange = async (status: string, note: string): Promise<void> => {
    await home.listener.lineStatusChanged(status, orderMenuId, note);
    if (shown !== undefined) {
      shown.menuComment = note;
      shown.itemStatus = status;
    }
    const header = home.dialogOrder?.orderDetails;
    if (header !== undefined) header.orderTotal = String(StaticVar.addOrder.order_detail?.order_total ?? '');
  };

  Loader.showUnDismissibleLoader();
  await showChange(itemStatus, comment);
  home.notifyListeners();
  // Built after `showChange`, so `order_detail` describes the order with the change applied.
  // `remove_from_inventory` is left out entirely when the argument is undefined, as on
  // re-enabling, while an explicit false is still sent.
  const body = {
    order_detail: StaticVar.addOrder.order_detail?.toJson() ?? {},
    order_menu_id: orderMenuId,
    item_status: itemStatus === VOIDED ? VOIDED : ACTIVE,
    comment,
    ...(removeFromInventory === undefined ? {} : { remove_from_inventory: removeFromInventory }),
  } as const;
  const reply = await new HomeRepository().voidItem(body);
  Loader.hideDialog();
  if (accepted(reply)) return true;

  // The cart goes back through the listener, but the dialog's fields come straight from the
  // snapshot, so a status, comment or total that was undefined becomes undefined again.
  await home.listener.lineStatusChanged(before.cartStatus, orderMenuId, before.cartComment);
  if (shown !== undefined) {
    shown.itemStatus = before.shownStatus;
    shown.menuComment = before.shownComment;
  }
  const header = home.dialogOrder?.orderDetails;
  if (header !== undefined) header.orderTotal = before.shownTotal;
  home.notifyListeners();
  // Without a code the outcome is unknown, so the user is told to reopen the order. A code such as
  // 400 is a real answer, and its own message is preferred.
  Shared.instance.showFailureDialog(
    reply.code === undefined
      ? LINE_MAY_HAVE_CHANGED_MESSAGE
      : messageOr(reply.message, GENERIC_ERROR_MESSAGE),
  );
  return false;
}

/** Puts a voided line back on the order; `onDone` runs once the server has taken it. */
export async function enableVoidItem(
  home: HomeViewModel,
  orderMenuId: string,
  onDone: () => void,
): Promise<void> {
  await home.orderWrites.run(async () => {
    if (!(await Shared.instance.checkConnection())) return;
    if (orderMenuId === '') return;
    const note = home.noteVoidItemController.text;
    // Unlike a void, an empty note is accepted here. On refusal `onDone` is not called and the
    // typed note is kept.
    if (!(await changeLineStatus(home, orderMenuId, ACTIVE, note))) return;
    onDone();
    home.noteVoidItemController.clear();
  });
}

/** Voids a line of the order being edited, its item going back to stock when asked. */
export async function disableVoidItem(
  home: HomeViewModel,
  reason: string,
  orderMenuId: string,
  removeFromInventory: boolean,
): Promise<void> {
  await home.orderWrites.run(async () => {
    if (!(await Shared.instance.checkConnection())) return;
    // Checked before `changeLineStatus`, so a blank reason never alters the line on screen.
    if (reason.trim() === '') {
      Shared.instance.showFailureDialog(ADD_REASON_MESSAGE);
      return;
    }
    if (orderMenuId === '') return;
    if (!(await changeLineStatus(home, orderMenuId, VOIDED, reason, removeFromInventory))) return;
    // `changeLineStatus` has closed its own loader, so this closes the dialog under it; a refusal
    // returns earlier and leaves that dialog open.
    Loader.hideDialog();
  });
}
