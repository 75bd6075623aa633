import { StaticVar } from '../../core/static_vars';
import type { AddOrder } from '../pos_screen/models/add_order';

/** The receipt's tax block shows on a paid order when the configuration asks for it. */
export function showsTaxBlock(order: AddOrder): boolean {
  return StaticVar.getConfigModel.data?.show_tax_info === true && order.order_detail?.paid === true;
}
