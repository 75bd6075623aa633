// Order bodies as a terminal writes them, for the sample menu: keys in the terminal's order, whole
// numbers where it writes whole numbers and texts where it writes texts.

type Json = Record<string, unknown>;

// A dine-in header at table T3 of the first location, taken by the manager (staff 1).
export function orderHeader(fields: Json = {}): Json {
  // The caller's fields are spread last, so they replace a default or add a key such as order_id.
  // The defaults fit one wingsLine plus one friesLine: 690 + 700 gives the 1390 in order_total,
  // base_total and sub_total, and total_items is 2 because it matches the lines, not the
  // quantities (1 + 2). Nothing is recalculated, so a test with other lines passes its own totals
  // if they matter.
  return {
    status_name: 'Ayesha Khan',
    paid: false,
    tax_value: 0,
    tax_type: 'default',
    tax_type_id: '1',
    order_type: '3',
    table_id: 3,
    table_name: 'T3',
    staff_name: 'Ayesha Khan',
    pos_id: '1',
    total_covers: '2',
    order_total: 1390,
    amount_total: 0,
    return_total: 0,
    tax_total: 0,
    total_items: 2,
    order_time: '03:15:20 PM',
    base_total: 1390,
    discount_name: '',
    discount_total: 0,
    service_total: 0,
    service_name: '',
    service_value: 0,
    discount_value: 0,
    discount_type: '',
    staff_id: '1',
    sub_total: 1390,
    sub_total_implicit: 0,
    payment_method_id: '3',
    payment: 'Unknown',
    ...fields,
  };
}

// Chicken Wings with two sauces, 690.00.
export function wingsLine(fields: Json = {}): Json {
  // Both sauces cost 0, so menu_subtotal stays at 690 × 1. An override is shallow: a new
  // option_detail replaces the whole list, and a new menu_quantity leaves menu_subtotal as it is.
  return {
    indexProduct: 0,
    isHaveSub: false,
    indexCategory: 0,
    menu_deal: 0,
    menu_meal: 0,
    item_status: '1',
    order_menu_id: null,
    menu_comment: 'No onions',
    childComment: '',
    menu_name: 'Chicken Wings',
    menu_subtotal: 690,
    priceToShow: 690,
    menu_quantity: 1,
    menu_price_type: 'fixed',
    option_detail: [
      { option_id: '1', value_name: 'BBQ', value_id: 2, value_price: 0, menu_option_value_id: '2' },
      { option_id: '1', value_name: 'Peri Peri', value_id: 3, value_price: 0, menu_option_value_id: '3' },
    ],
    menu_price_title: null,
    original_price: '690',
    menu_id: 101,
    menu_price: 690,
    category_id: '1',
    ...fields,
  };
}

// Two large fries, 350.00 each.
export function friesLine(fields: Json = {}): Json {
  // The unit price is the 350 of the Large option, not the 250 in original_price, and 2 × 350
  // gives menu_subtotal 700. Unlike the sauces of wingsLine, this option has no
  // menu_option_value_id key.
  return {
    indexProduct: 1,
    isHaveSub: false,
    indexCategory: 0,
    menu_deal: 0,
    menu_meal: 0,
    item_status: '1',
    order_menu_id: null,
    menu_comment: '',
    childComment: '',
    menu_name: 'Fries',
    menu_subtotal: 700,
    priceToShow: 350,
    menu_quantity: 2,
    menu_price_type: 'variable',
    option_detail: [{ option_id: '0', value_name: 'Large', value_id: 2, value_price: 350 }],
    menu_price_title: 'Large',
    original_price: '250',
    menu_id: 102,
    menu_price: 350,
    category_id: '1',
    ...fields,
  };
}

// A Burger Meal deal with its three components, 1150.00.
export function dealLine(fields: Json = {}): Json {
  // Components carry price and subtotal 0 because the deal line holds the whole 1150. Without
  // options the option_detail key is left out entirely rather than set to undefined, as for the
  // Fries. One number supplies both menu_modifier_id and its text form modifier_id, so 2 also
  // gives '2'.
  const component = (
    menu_id: number,
    menu_name: string,
    menu_modifier_id: number,
    option_detail?: Json[],
  ) => ({
    menu_amount: 1,
    menu_comment: '',
    menu_name,
    menu_subtotal: 0,
    menu_quantity: 1,
    menu_price_type: 'fixed',
    ...(option_detail === undefined ? {} : { option_detail }),
    menu_price_title: null,
    menu_id,
    menu_modifier_id,
    modifier_id: String(menu_modifier_id),
    menu_price: 0,
    category_id: '6',
  });
  // The deal line has no option_detail of its own; the choices sit inside the components that
  // offer them.
  return {
    indexProduct: 0,
    isHaveSub: false,
    indexCategory: 5,
    menu_deal: 1,
    menu_meal: 0,
    item_status: '1',
    order_menu_id: null,
    menu_comment: '',
    childComment: '',
    menu_name: 'Burger Meal',
    menu_subtotal: 1150,
    priceToShow: 1150,
    menu_quantity: 1,
    menu_price_type: 'fixed',
    menu_price_title: null,
    original_price: '1150',
    menu_id: 601,
    menu_price: 1150,
    category_id: '6',
    menu_modifiers: [
      component(201, 'Classic Beef Burger', 1, [
        { option_id: '2', value_name: 'Medium', value_id: 5, value_price: 0 },
      ]),
      component(102, 'Fries', 2),
      component(521, 'Soft Drink', 3, [{ option_id: '7', value_name: 'Cola', value_id: 20, value_price: 0 }]),
    ],
    ...fields,
  };
}

/**
 * Every part may be left out, and newOrderBody then either fills in a default or omits the key.
 */
export interface NewOrderParts {
  header?: Json;
  /**
   * An empty list is kept and sent as an empty menu_detail; only a missing list brings in the two
   * sample lines.
   */
  lines?: Json[];
  customer?: Json;
  /**
   * Null and undefined differ here: null is sent as staff_id null, while undefined leaves the key
   * out of the body.
   */
  staffId?: string | null;
  timeStamp?: string;
  posId?: string;
}

// A new order body: "order_detail", "menu_detail", "staff_id", "customer", "timeStamp", "pos_id".
export function newOrderBody(parts: NewOrderParts = {}): Json {
  // Conditional spreads keep staff_id and timeStamp absent unless given, while the other parts
  // fall back through ??. With no customer the body still carries an empty object.
  return {
    order_detail: parts.header ?? orderHeader(),
    menu_detail: parts.lines ?? [wingsLine(), friesLine()],
    ...(parts.staffId === undefined ? {} : { staff_id: parts.staffId }),
    customer: parts.customer ?? {},
    ...(parts.timeStamp === undefined ? {} : { timeStamp: parts.timeStamp }),
    pos_id: parts.posId ?? '1',
  };
}

// A running addition: "order_detail", "menu_detail" (when lines are given), "staff_id", "order_id", "pos_id".
export function runningOrderBody(orderId: number, lines: Json[] | undefined, header: Json = {}): Json {
  // The id is written both inside order_detail and at the top level. Because header is spread
  // after it, a header with its own order_id changes only the inner one, which lets a test make
  // the two disagree. Undefined lines drop menu_detail, but an empty list is still sent.
  return {
    order_detail: orderHeader({ order_id: orderId, ...header }),
    ...(lines === undefined ? {} : { menu_detail: lines }),
    staff_id: '1',
    order_id: orderId,
    pos_id: '1',
  };
}

/**
 * Holds the eight keys that the terminalCustomer kind names, with the ids as texts.
 */
export const SAMPLE_CUSTOMER = {
  address: '14 Canal View',
  first_name: 'Sara',
  last_name: 'Malik',
  telephone: '03001234567',
  customer_id: '77',
  address_id: '9',
  address_1: 'Canal View',
  address_2: 'Lahore',
};
