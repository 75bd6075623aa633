/*
 * Starts a sample server and compares the JSON of its replies with declared kinds. The constants
 * describe the nested objects, built from smaller pieces that are reused where the same object
 * appears again. The endpoint table pairs a request with the kinds its payload should have, and
 * one parameterised test walks through that table. A device is registered before the first
 * request, because a lookup in the table needs it to exist. A last test covers a refused request,
 * which is still delivered with HTTP 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { envelope } from './testing/envelope_kind';
import { call } from './testing/http_client';
import { kindMismatches, lazy, listOf, oneOf, type Kind } from './testing/json_kinds';

/**
 * Turns a list of key names into an object that gives each one the kind 'text': texts('a', 'b')
 * yields { a: 'text', b: 'text' }. The result is spread into a larger kind or passed whole to
 * listOf. A key written after the spread replaces the one from here, so list a field in one of the
 * two places only.
 */
const texts = (...keys: string[]): Record<string, Kind> =>
  Object.fromEntries(keys.map((key) => [key, 'text']));

/**
 * Switch-like fields do not share one kind: split_payment and show_payment_status are declared as
 * text, whereas riders_modules and show_tax_info are flags. Check the kind of each field
 * separately when extending this object.
 */
const config: Kind = {
  site: {
    ...texts(
      'default_location_id',
      'site_name',
      'site_tagline',
      'site_ntn',
      'show_payment_status',
      'receipt_text',
      'split_payment',
      'split_payment_takeaway',
      'split_print_auto',
      'currency_symbol',
      'site_logo',
      'cds_background',
      'receipt_logo',
      'restaurant_country',
    ),
    riders_modules: 'flag',
  },
  tax: {
    ...texts('tax_mode', 'tax_menu_price', 'tax_order_type', 'tax_payment_type', 'gst_private_mode'),
    tax_percentage: 'any',
    tax_delivery_charge: 'any',
    default_table_pvt: listOf('text'),
  },
  runner_status: listOf(
    texts(
      'status_id',
      'status_name',
      'status_comment',
      'notify_customer',
      'status_for',
      'status_color',
      'status_code',
    ),
  ),
  default_statuses_v2: texts('preparation', 'hold', 'canceled', 'completed'),
  tax_logo: 'text',
  tax_description: 'text',
  show_tax_info: 'flag',
};

/**
 * Shared by the verifyPos and Devices/add entries, so the lookup and the registration must
 * describe a device with the same fields.
 */
const device: Kind = {
  device_id: 'any',
  ...texts(
    'pos_id',
    'machine_id',
    'device_name',
    'device_os',
    'device_ip',
    'app_version',
    'location_id',
    'scope',
    'status',
    'last_active',
    'date_added',
  ),
};

/**
 * A row of the staff list holds its group name flat and carries an activity list. The login reply,
 * declared next, nests the group as an object instead, so the nine fields they have in common are
 * written out in both.
 */
const staffMember: Kind = {
  ...texts(
    'staff_id',
    'staff_name',
    'staff_email',
    'staff_group_id',
    'staff_location_id',
    'timezone',
    'language_id',
    'date_added',
    'staff_status',
    'username',
    'user_id',
    'staff_group_name',
  ),
  activity: listOf(
    texts('activity_id', 'domain', 'context', 'user', 'user_id', 'action', 'message', 'status', 'date_added'),
  ),
};

const signedIn: Kind = {
  ...texts(
    'staff_id',
    'staff_name',
    'staff_email',
    'staff_group_id',
    'staff_location_id',
    'timezone',
    'language_id',
    'date_added',
    'staff_status',
  ),
  group: {
    ...texts(
      'staff_group_id',
      'staff_group_name',
      'customer_account_access',
      'location_access',
      'order_taker',
      'is_rider',
    ),
    permissions: listOf({
      ...texts('permission_id', 'name', 'domain', 'controller', 'description', 'status'),
      action: listOf('text'),
      granted: listOf('text'),
    }),
  },
};

/**
 * Used at two depths: for the options of a product and for those of each of its modifiers. A field
 * added here is therefore expected in both places.
 */
const optionGroup: Kind = {
  ...texts(
    'menu_option_id',
    'menu_id',
    'option_id',
    'option_name',
    'display_type',
    'required',
    'default_value_id',
    'priority',
  ),
  option_values: listOf({
    ...texts(
      'menu_option_value_id',
      'menu_option_id',
      'menu_id',
      'option_id',
      'option_value_id',
      'new_price',
      'quantity',
      'subtract_stock',
      'value',
      'price',
      'priority',
    ),
    synced_status: 'any',
  }),
};

/**
 * Prices and quantities are declared as text, here and in the nested price and modifier rows, so a
 * server that began to send them as numbers would no longer fit this kind.
 */
const product: Kind = {
  ...texts(
    'menu_id',
    'menu_name',
    'menu_description',
    'category_id',
    'menu_price',
    'unit_price',
    'price',
    'menu_quantity',
    'menu_price_type',
    'menu_photo',
    'menu_priority',
    'menu_status',
    'menu_show',
    'menu_deal',
    'menu_featured',
    'original_price',
  ),
  special_status: 'flag',
  selectedPrinterMenus: 'flag',
  selectedPrinterExcludes: 'flag',
  options: listOf(optionGroup),
  prices: listOf({
    ...texts('menu_price_id', 'menu_id', 'price_title', 'price_value', 'price_status', 'is_default'),
    synced_status: 'any',
  }),
  modifiers: listOf({
    ...texts(
      'menu_modifier_id',
      'menu_id',
      'modifier_id',
      'modifier_price',
      'modifier_price_override',
      'modifier_priority',
      'modifier_status',
      'menu_name',
      'category',
      'category_id',
      'original_menu_price',
    ),
    synced_status: 'any',
    options: listOf(optionGroup),
  }),
};

/**
 * Categories nest in themselves through sub_categories. The reference is wrapped in an arrow
 * function because the constant is not yet initialised while its own object literal is evaluated;
 * naming it directly would throw a ReferenceError. The explicit Kind annotation also keeps
 * TypeScript from having to infer a type that refers to itself.
 */
const category: Kind = {
  ...texts('category_id', 'name', 'description', 'parent_id', 'priority', 'status'),
  image: oneOf('text', 'flag'),
  synced_status: 'any',
  selectedFromPrinter: 'flag',
  items: listOf(product),
  sub_categories: listOf(lazy(() => category)),
};

/**
 * One kind serves both the individual and the system list. The seven date and time fields at the
 * end are mapped to 'any', so their kind is not pinned down the way the text fields are.
 */
const discount: Kind = {
  ...texts(
    'discount_id',
    'discount_name',
    'amount',
    'discount_min',
    'discount_max',
    'date_added',
    'type',
    'scope',
    'status',
    'min_threshold',
    'max_threshold',
    'order_type',
    'payment_type',
    'filter_status',
    'filter_type',
    'validity',
    'recurring_every',
  ),
  ...Object.fromEntries(
    [
      'fixed_date',
      'fixed_from_time',
      'fixed_to_time',
      'period_start_date',
      'period_end_date',
      'recurring_from_time',
      'recurring_to_time',
    ].map((key) => [key, 'any']),
  ),
};

interface Endpoint {
  name: string;
  path: string;
  /**
   * Its presence also chooses the method: an entry with a body is sent by POST, one without by
   * GET.
   */
  body?: Record<string, string>;
  /**
   * Merged into the top level of the reply, not under data, so an entry has to name data itself.
   * getTables uses tables instead, and getCompleteMenu puts three flags next to data.
   */
  payload: Record<string, Kind>;
}

/**
 * Has to be the same in the registration body and in the verifyPos path, or the lookup would ask
 * for a machine that was not registered.
 */
const MACHINE_ID = 'kind-check-machine';

/**
 * Posted twice: once in the setup and again by the Devices/add entry, which therefore registers
 * the same machine a second time.
 */
const registration = {
  pos_id: '2',
  machine_id: MACHINE_ID,
  device_name: 'tablet',
  device_os: 'Android',
  app_version: '1',
  device_ip: '192.168.1.20',
  location_id: '1',
};

/**
 * verifyPos stands before Devices/add, so it relies on the registration made in the setup and not
 * on that entry.
 */
const endpoints: Endpoint[] = [
  { name: 'getConfigs', path: '/api_v3/getConfigs?pos_id=', payload: { data: config } },
  {
    name: 'verifyPos',
    path: `/Devices/verifyPos?machine_id=${MACHINE_ID}&pos_id=`,
    payload: { data: device },
  },
  { name: 'Devices/add', path: '/Devices/add', body: registration, payload: { data: device } },
  {
    name: 'getLocations',
    path: '/api_v3/getLocations?pos_id=',
    payload: { data: listOf({ location_id: 'integer', location_name: 'text', location_address: 'text' }) },
  },
  {
    name: 'getLocationPOSList',
    path: '/api_v3/getLocationPOSList?location_id=2&pos_id=',
    payload: { data: listOf(texts('pos_id', 'pos_name', 'status', 'location_id')) },
  },
  { name: 'getStaffs', path: '/api/getStaffs?pos_id=1', payload: { data: listOf(staffMember) } },
  {
    name: 'staffLogin',
    path: '/api_v2/staffLogin/',
    body: { username: 'manager', password: 'manager123', pos_id: '1' },
    payload: { data: signedIn },
  },
  {
    name: 'getCompleteMenu',
    path: '/api_v3/getCompleteMenu?pos_id=1',
    payload: {
      selectAllInPrinter: 'flag',
      selectAllInPrinterMenus: 'flag',
      selectAllInPrinterExcludes: 'flag',
      data: { categories: listOf(category) },
    },
  },
  {
    name: 'getTaxTypes',
    path: '/api/getTaxTypes?pos_id=1',
    payload: { data: listOf(texts('tax_type_id', 'tax_type_name', 'tax_type_des', 'percentage', 'status')) },
  },
  {
    name: 'getDeliveryAreas',
    path: '/api_v3/getDeliveryAreas?location_id=1&pos_id=1',
    payload: {
      data: listOf(
        texts('area_id', 'location_id', 'name', 'type', 'distance', 'shape', 'vertices', 'circle', 'color'),
      ),
    },
  },
  {
    name: 'getTables',
    path: '/api/getTables?pos_id=1',
    payload: {
      tables: listOf(
        texts('table_id', 'table_name', 'min_capacity', 'max_capacity', 'table_status', 'table_priority'),
      ),
    },
  },
  {
    name: 'getPaymentMethod',
    path: '/api/getPaymentMethod?with_tax_type=true&pos_id=1',
    payload: {
      data: listOf({
        ...texts(
          'method_id',
          'method_name',
          'method_type',
          'method_des',
          'tax_type',
          'tax_type_id',
          'priority',
          'status',
          'tax_type_name',
          'tax_type_des',
        ),
        percentage: oneOf('text', 'integer'),
      }),
    },
  },
  {
    name: 'getDiscounts',
    path: '/api_v3/getDiscounts?pos_id=1',
    payload: { data: { individual: listOf(discount), system: listOf(discount) } },
  },
  {
    name: 'getServiceFees',
    path: '/api/getServiceFees?pos_id=1',
    payload: {
      data: listOf(
        texts(
          'service_fee_id',
          'name',
          'amount',
          'type',
          'taxed',
          'status',
          'service_fee_criteria',
          'min_threshold',
          'max_threshold',
          'auto_apply',
          'order_type',
        ),
      ),
    },
  },
];

describe('reply kinds of every endpoint', () => {
  let server: RunningSampleServer;

  // One server serves the whole table, so the entries share its state, including the device
  // registered here.
  beforeAll(async () => {
    server = await startSampleServer();
    await call(server.url, '/Devices/add', { method: 'POST', body: registration });
  });
  afterAll(() => server.close());

  // Vitest replaces $name with the name of the entry, so a failing endpoint can be told from the
  // test title.
  it.each(endpoints)(
    '$name answers HTTP 200 with a success envelope of the documented kinds',
    async (endpoint) => {
      const reply = await call(server.url, endpoint.path, {
        method: endpoint.body ? 'POST' : 'GET',
        body: endpoint.body,
      });
      // The HTTP status and the code in the body are separate values. The refusal tested below
      // arrives with HTTP 200 as well, so it is the body that tells success from refusal.
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ code: 200, status: 'Success' });
      // The payload is spread last, so its kind wins where it names a key that the envelope also
      // has. Comparing with an empty array, rather than checking a length, makes a failure print
      // the mismatches found.
      expect(kindMismatches(reply.json, { ...envelope, ...endpoint.payload })).toEqual([]);
    },
  );

  it('refusals carry the envelope alone, with a code other than 200 and status "Error"', async () => {
    // This suite registers no machine under the id "nobody", so the lookup has nothing to find.
    const reply = await call(server.url, '/Devices/verifyPos?machine_id=nobody&pos_id=');
    expect(reply.status).toBe(200);
    // No payload is spread in here, so the reply is held against the kinds of the envelope alone.
    expect(kindMismatches(reply.json, envelope)).toEqual([]);
    expect(reply.json.code).not.toBe(200);
    expect(reply.json.status).toBe('Error');
  });
});
