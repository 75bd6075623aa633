import { StaticVar } from '../../core/static_vars';

/** The receipt's tax block shows on a paid order when the configuration asks for it. */
export function showsTaxBlock(): boolean {
  return (
    StaticVar.getConfigModel.data?.show_tax_info === true &&
    StaticVar.orderForPrint.order_detail?.paid === true
  );
}
