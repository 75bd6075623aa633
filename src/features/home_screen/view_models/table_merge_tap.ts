import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { hideCurrentSnackBar } from '../../../core/snack_bar_queue';
import { StaticVar } from '../../../core/static_vars';
import { AddOrder } from '../../pos_screen/models/add_order';
import type { OrderAll } from '../models/all_order_model';
import type { HomeViewModel } from './home_view_model';

const DINE_IN = '3';

/** Why the tapped table cannot take the merge, as a text key; undefined when it can. */
function mergeRefusal(home: HomeViewModel, order: OrderAll): string | undefined {
  const header = order.orderDetails;
  if (header === undefined) return undefined;
  if (header.orderType !== undefined && header.orderType !== DINE_IN) return 'mergeOnDineOrder';
  if (header.paid === true) return 'mergeOnPaidOrder';
  if (header.tableId === home.mergeTableId) return 'mergeSameTableAlert';
  return undefined;
}

/**
 * A table tapped while merge mode is on: a free table does nothing; a table that cannot take the
 * merge says why and leaves merge mode on; any other asks before merging the source table into it.
 */
export function tapTableInMergeMode(home: HomeViewModel, order: OrderAll | undefined): void {
  if (order?.orderDetails === undefined) return;
  const shared = Shared.instance;
  const refusal = mergeRefusal(home, order);
  if (refusal !== undefined) {
    shared.showFailureDialog(shared.getString(refusal));
    return;
  }
  const navigation = locator.get(NavigationService);
  navigation.openNamedDialog('CustomDialog', {
    message: shared.getString('mergeConfirm'),
    onConfirm: () => {
      navigation.pop();
      void home.mergeTable(order).then(() => {
        // A refused merge stays in merge mode, and its prompt stays up with it.
        if (home.mergeTableId !== undefined) return;
        hideCurrentSnackBar();
        StaticVar.addOrder = new AddOrder();
      });
    },
    no: () => {
      hideCurrentSnackBar();
      home.cancelMerge();
      navigation.pop();
    },
  });
}
