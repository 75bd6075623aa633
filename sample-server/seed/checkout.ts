// Tax types, payment methods, discount rules and service fees of the sample restaurant.

export const SAMPLE_TAX_TYPES = [
  { tax_type_id: '1', tax_type_name: 'default', tax_type_des: 'No sales tax', percentage: '0', status: '1' },
  {
    tax_type_id: '2',
    tax_type_name: 'GST',
    tax_type_des: 'Sales tax on cash payments',
    percentage: '16',
    status: '1',
  },
  {
    tax_type_id: '3',
    tax_type_name: 'GST Card',
    tax_type_des: 'Reduced sales tax on card payments',
    percentage: '5',
    status: '1',
  },
];

/**
 * Builds a payment method and copies the name and description of its tax type, so those texts are
 * kept in one place. The percentage is passed in separately: a changed tax rate has to be changed
 * here too. Cash with tax type '2' becomes method_type 'cash', tax_type 'GST', percentage '16' and
 * priority '1', the priority being its id.
 */
const method = (
  method_id: string,
  method_name: string,
  percentage: string | number,
  tax_type_id: string,
  status: string,
) => {
  // Runs while the module loads, so SAMPLE_TAX_TYPES has to stay above the calls. An id that is
  // not in that list raises no error; the tax texts just become empty.
  const tax = SAMPLE_TAX_TYPES.find((type) => type.tax_type_id === tax_type_id);
  return {
    method_id,
    method_name,
    method_type: method_name.toLowerCase(),
    method_des: `${method_name} payment`,
    percentage,
    tax_type: tax?.tax_type_name ?? '',
    tax_type_id,
    priority: method_id,
    status,
    tax_type_name: tax?.tax_type_name ?? '',
    tax_type_des: tax?.tax_type_des ?? '',
  };
};

// Card sends its percentage as a number, as some servers do.
export const SAMPLE_PAYMENT_METHODS = [
  method('1', 'Cash', '16', '2', '1'),
  method('2', 'Card', 5, '3', '1'),
  method('3', 'Unknown', '0', '1', '1'),
  method('4', 'Voucher', '0', '1', '0'),
];

// A discount rule with every key a terminal reads; the schedule keys unset.
export const discountRule = (
  discount_id: string,
  discount_name: string,
  type: 'F' | 'P',
  amount: string,
  status = '1',
) => ({
  discount_id,
  discount_name,
  amount,
  discount_min: '0',
  discount_max: '0',
  date_added: '2024-03-01 12:00:00',
  type,
  scope: 'order',
  status,
  min_threshold: '0',
  max_threshold: '0',
  order_type: '1,2,3',
  payment_type: '',
  filter_status: '0',
  filter_type: '',
  validity: 'forever',
  fixed_date: null,
  fixed_from_time: null,
  fixed_to_time: null,
  period_start_date: null,
  period_end_date: null,
  recurring_every: '',
  recurring_from_time: null,
  recurring_to_time: null,
});

/**
 * Type 'F' takes the amount as money, as in 'Rs. 200 off', and 'P' as a percentage. Only the last
 * system rule passes a status, '0'; the others get the default '1'.
 */
export const SAMPLE_DISCOUNTS = {
  individual: [discountRule('11', 'Manager courtesy', 'P', '15')],
  system: [
    discountRule('1', 'Happy hour', 'P', '10'),
    discountRule('2', 'Rs. 200 off', 'F', '200'),
    discountRule('3', 'Ramadan special', 'P', '20', '0'),
  ],
};

/**
 * Uses the same 'F' and 'P' types as the discount rules. Both thresholds are '0' and auto_apply is
 * '0' for every fee built here.
 */
const serviceFee = (service_fee_id: string, name: string, type: 'F' | 'P', amount: string, status = '1') => ({
  service_fee_id,
  name,
  amount,
  type,
  taxed: '0',
  status,
  service_fee_criteria: 'all',
  min_threshold: '0',
  max_threshold: '0',
  auto_apply: '0',
  order_type: '1,2,3',
});

/**
 * The late night fee is the one with status '0', so the list holds both statuses.
 */
export const SAMPLE_SERVICE_FEES = [
  serviceFee('1', 'Service charge', 'P', '5'),
  serviceFee('2', 'Packaging', 'F', '50'),
  serviceFee('3', 'Late night', 'P', '10', '0'),
];
