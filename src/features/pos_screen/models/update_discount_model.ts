import type { JsonMap } from '../../../core/wire/json_fields';

/** One line attribute of a line discount request. */
export interface Attributes {
  amount: number;
  order_id: null;
  extras: number;
  order_menu_id: number;
  code: 'discount';
  title: string;
  value: number;
  /** 0 a percentage, 1 a fixed amount. */
  type: 0 | 1;
  priority: 0;
}

/** The body of a line discount change. */
export interface UpdateDiscountModel {
  subtotal: number;
  quantity: number;
  order_id: number;
  /** The line's quantity again, as the server expects. */
  amount: number;
  order_menu_id: string | null;
  attributes: Attributes[];
}

/** The request map in the server's key order. */
export function attributesToJson(attribute: Attributes): JsonMap {
  const { amount, order_id, extras, order_menu_id, code, title, value, type, priority } = attribute;
  return { amount, order_id, extras, order_menu_id, code, title, value, type, priority };
}

export function updateDiscountToJson(model: UpdateDiscountModel): JsonMap {
  const { subtotal, quantity, order_id, amount, order_menu_id } = model;
  return {
    subtotal,
    quantity,
    order_id,
    amount,
    order_menu_id,
    attributes: model.attributes.map(attributesToJson),
  };
}
