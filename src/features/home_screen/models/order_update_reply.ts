import { isJsonMap, readText, type JsonMap } from '../../../core/wire/json_fields';
import { AddOrderModelNew } from '../../pos_screen/models/order_reply_models';

/**
 * The reply of an order update: the order as the cart reads it, and the status the server gave it.
 * The cart's form of the header carries no status name or colour (it writes the staff name in that
 * place), so the status dialog takes them from here.
 */
export class OrderUpdateReply extends AddOrderModelNew {
  statusName?: string;
  statusColor?: string;

  static override fromJson(json: JsonMap): OrderUpdateReply {
    const reply = Object.assign(new OrderUpdateReply(), AddOrderModelNew.fromJson(json));
    const data = json.data;
    const header = isJsonMap(data) && isJsonMap(data.order_details) ? data.order_details : undefined;
    if (reply.data !== undefined && header !== undefined) {
      reply.statusName = readText(header, 'status_name');
      reply.statusColor = readText(header, 'status_color');
    }
    return reply;
  }
}
