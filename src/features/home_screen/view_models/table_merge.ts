import { GENERIC_ERROR_MESSAGE } from '../../../core/constants';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import type { OrderAll } from '../models/all_order_model';
import { HomeRepository } from '../repository/home_repository';
import type { HomeViewModel } from './home_view_model';

/** Merge mode, with the order's table as the one merged into the table tapped next. */
export function setTableForMerge(home: HomeViewModel, order: OrderAll): void {
  home.mergeTableId = order.orderDetails?.tableId;
  home.mergeTableName = order.orderDetails?.tableName;
  home.notifyListeners();
}

/**
 * Merges the merge source's table into the tapped order's table. Merge mode ends only when the server
 * took the merge; a refusal shows its message and leaves merge mode on, so another table can be tapped.
 */
export async function mergeTable(home: HomeViewModel, order: OrderAll): Promise<void> {
  await home.orderWrites.run(async () => {
    const parent = order.orderDetails?.tableId;
    const child = home.mergeTableId;
    if (parent === undefined || child === undefined) return;
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const reply = await new HomeRepository().mergeTable({
      parent_table_id: String(parent),
      child_table_id: String(child),
    });
    Loader.hideDialog();
    if (reply.code !== 200 || reply.status !== 'Success') {
      Shared.instance.showFailureDialog(messageOr(reply.message, GENERIC_ERROR_MESSAGE));
      return;
    }
    home.mergeTableId = undefined;
    home.mergeTableName = undefined;
    void home.getTables();
    home.notifyListeners();
  });
}
