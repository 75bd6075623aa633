import type { JsonMap } from '../../../core/wire/json_fields';
import type { MenuDetail } from './menu_detail';
import type { OrderDetail } from './order_detail';
import type { RecordFields } from './record_fields';

/** The lines added to an order already on the server, with the header sent along with them. */
export class AddRunningOrder {
  order_detail?: OrderDetail;
  menu_detail?: MenuDetail[];

  constructor(fields: RecordFields<AddRunningOrder> = {}) {
    Object.assign(this, fields);
  }

  addItem(line: MenuDetail): void {
    (this.menu_detail ??= []).push(line);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.order_detail !== undefined) json.order_detail = this.order_detail.toJson();
    if (this.menu_detail !== undefined) json.menu_detail = this.menu_detail.map((line) => line.toJson());
    return json;
  }
}
