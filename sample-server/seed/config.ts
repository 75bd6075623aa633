// The restaurant-wide settings handed out by getConfigs.

// Order status ids the terminal uses when it creates, holds, cancels and completes orders.
export const DEFAULT_STATUSES = {
  preparation: '13',
  hold: '19',
  canceled: '17',
  completed: '16',
} as const;

/**
 * All five arguments are strings, so the compiler does not notice two of them in the wrong order.
 * The code is the fixed key of a status, while name and comment are texts to show.
 */
const status = (
  status_id: string,
  status_name: string,
  status_comment: string,
  status_color: string,
  status_code: string,
) => ({
  status_id,
  status_name,
  status_comment,
  notify_customer: '0',
  status_for: 'order',
  status_color,
  status_code,
});

/**
 * The ids in runner_status and default_statuses_v2 come from the same constant, so the two cannot
 * disagree; '11' and '18' have no default and are written out. The hold id is listed under the
 * name 'Served' but keeps the code 'hold'. default_table_pvt refers to table '7' of the sample
 * tables, and tax_percentage repeats the rate of the GST tax type, so a change on either side has
 * to be made on both.
 */
export const SAMPLE_CONFIG = {
  site: {
    default_location_id: '1',
    site_name: 'Saffron House',
    site_tagline: 'Fresh from the tandoor',
    site_ntn: 'NTN 4417203-6',
    show_payment_status: '1',
    receipt_text: 'Thank you for dining with us!',
    split_payment: '1',
    split_payment_takeaway: '1',
    split_print_auto: '0',
    currency_symbol: 'Rs.',
    site_logo: '',
    cds_background: '',
    receipt_logo: '',
    riders_modules: true,
    restaurant_country: 'PK',
  },
  tax: {
    tax_mode: '1',
    tax_percentage: '16',
    tax_menu_price: '1',
    tax_delivery_charge: '0',
    tax_order_type: '1,2,3',
    tax_payment_type: '1',
    gst_private_mode: '0',
    default_table_pvt: ['7'],
  },
  runner_status: [
    status('11', 'Received', 'Order received', '#1E88E5', 'received'),
    status(DEFAULT_STATUSES.preparation, 'Preparation', 'Order is being prepared', '#FB8C00', 'preparation'),
    status(DEFAULT_STATUSES.hold, 'Served', 'Order served to the table', '#8E24AA', 'hold'),
    status('18', 'On the way', 'Rider is on the way', '#00897B', 'on_the_way'),
    status(DEFAULT_STATUSES.completed, 'Completed', 'Order completed', '#43A047', 'completed'),
    status(DEFAULT_STATUSES.canceled, 'Canceled', 'Order canceled', '#E53935', 'canceled'),
  ],
  default_statuses_v2: { ...DEFAULT_STATUSES },
  tax_logo: '',
  tax_description: 'Sales tax is charged as per the Punjab Revenue Authority.',
  show_tax_info: true,
};

// The predefined reasons staff pick from when they void an item.
const reason = (reason_id: string, text: string) => ({ reason_id, text, priority: reason_id, type: 'void' });

/**
 * The priority of a reason is its id, so reason '3' also has priority '3', and renumbering a
 * reason moves its place too.
 */
export const SAMPLE_REASONS = [
  reason('1', 'Customer changed mind'),
  reason('2', 'Wrong item entered'),
  reason('3', 'Item not available'),
  reason('4', 'Quality complaint'),
];
