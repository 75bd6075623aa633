/*
 * Checks how the configuration reply is read into its model classes and written back to JSON. One
 * full reply serves as the base: it is read whole, altered to be refused, and written and read
 * again. The rest covers what happens to absent keys, and when the default statuses count as
 * accepted. Reading is all or nothing, so a single value of the wrong type anywhere in the tree
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../core/wire/json_fields';
import { Data, DefaultStatuses, GetConfigModel } from './get_config_model';

/**
 * The values differ from the model's defaults where it has them, such as AE against PK and true
 * against false, so a field that was not read would show. The tax percentage is a number and the
 * delivery charge a text, because the model takes either type for both.
 */
const FULL_REPLY = {
  code: 200,
  status: 'Success',
  message: 'Success',
  time: 1718000000.25,
  ip_address: '127.0.0.1',
  data: {
    site: {
      default_location_id: '1',
      site_name: 'Saffron House',
      site_tagline: 'Fresh',
      site_ntn: 'NTN 1',
      show_payment_status: '1',
      receipt_text: 'Thanks',
      split_payment: '1',
      split_payment_takeaway: '0',
      split_print_auto: '0',
      currency_symbol: 'Rs.',
      site_logo: 'logo.png',
      cds_background: 'bg.png',
      receipt_logo: 'receipt.png',
      riders_modules: true,
      restaurant_country: 'AE',
    },
    tax: {
      tax_mode: '1',
      tax_percentage: 16,
      tax_menu_price: '0',
      tax_delivery_charge: '5',
      tax_order_type: '1,2,3',
      tax_payment_type: '1',
      gst_private_mode: '0',
      default_table_pvt: ['7', '9'],
    },
    runner_status: [
      {
        status_id: '13',
        status_name: 'Preparation',
        status_comment: 'Cooking',
        notify_customer: '0',
        status_for: 'order',
        status_color: '#FB8C00',
        status_code: 'preparation',
      },
    ],
    default_statuses_v2: { preparation: '13', hold: '19', canceled: '17', completed: '16' },
    tax_logo: 'tax.png',
    tax_description: 'Sales tax',
    show_tax_info: true,
  },
};

describe('DefaultStatuses', () => {
  it('writes the four ids in order, unset ones as null, and reads them back', () => {
    // The keys are given out of order, one is null and canceled is missing. Null and missing both
    // read as unset, and the output follows the order of the field table.
    const statuses = DefaultStatuses.fromJson({ completed: '15', preparation: '13', hold: null });
    const text = JSON.stringify(statuses.toJson());
    expect(text).toBe('{"preparation":"13","hold":null,"canceled":null,"completed":"15"}');
    expect(DefaultStatuses.fromJson(JSON.parse(text))).toEqual(statuses);
  });
});

describe('GetConfigModel reading', () => {
  it('leaves every field unset for the empty envelope', () => {
    // Input that is no JSON map is read at the top level like an empty reply, whereas a nested
    // part such as data given as a list is refused.
    expect(GetConfigModel.fromJson(undefined)).toEqual(new GetConfigModel());
    expect(GetConfigModel.fromJson(undefined).acceptedDefaultStatuses()).toBeUndefined();
  });

  it('reads every part of a full configuration', () => {
    const model = GetConfigModel.fromJson(FULL_REPLY);
    expect(model).toMatchObject({
      code: 200,
      status: 'Success',
      time: 1718000000.25,
      ip_address: '127.0.0.1',
    });
    expect(model.data?.site).toMatchObject({
      site_name: 'Saffron House',
      riders_modules: true,
      restaurant_country: 'AE',
    });
    expect(model.data?.tax).toMatchObject({
      tax_percentage: 16,
      tax_delivery_charge: '5',
      default_table_pvt: ['7', '9'],
    });
    expect(model.data?.runner_status?.map((status) => status.status_color)).toEqual(['#FB8C00']);
    expect(model.data).toMatchObject({
      tax_logo: 'tax.png',
      tax_description: 'Sales tax',
      show_tax_info: true,
    });
    expect(model.acceptedDefaultStatuses()?.toJson()).toEqual(FULL_REPLY.data.default_statuses_v2);
  });

  it('gives the documented defaults for absent keys', () => {
    // Site and tax are present but empty, so their own defaults apply; without those two keys the
    // parts themselves would be unset.
    const model = GetConfigModel.fromJson({ code: 200, data: { site: {}, tax: {} } });
    expect(model.data?.site).toMatchObject({ riders_modules: false, restaurant_country: 'PK' });
    expect(model.data?.tax?.default_table_pvt).toEqual([]);
    expect(model.data).toMatchObject({ tax_logo: '', tax_description: '' });
    // Stays undefined instead of false, which lets writing leave the key out again.
    expect(model.data?.show_tax_info).toBeUndefined();
    expect(model.data?.runner_status).toBeUndefined();
  });

  it('keeps an empty status list apart from an absent one', () => {
    expect(GetConfigModel.fromJson({ data: { runner_status: [] } }).data?.runner_status).toEqual([]);
  });

  // The second reply carries complete default statuses and is still not accepted, because the code
  // has to be 200 as well.
  it.each([
    { reply: { code: 200, data: {} }, why: 'data without default statuses' },
    { reply: { code: 500, data: FULL_REPLY.data }, why: 'another code' },
    { reply: { code: 200 }, why: 'no data' },
  ])('accepts no download for $why', ({ reply }) => {
    expect(GetConfigModel.fromJson(reply).acceptedDefaultStatuses()).toBeUndefined();
  });

  // Each reply has one wrong type at a different depth, from the top-level code to an entry inside
  // a list. Values are not converted: neither the text 200 for a number nor the number 13 for a
  // text id.
  it.each([
    { path: 'the code as text', reply: { ...FULL_REPLY, code: '200' } },
    { path: 'a site name as a number', reply: { code: 200, data: { site: { site_name: 5 } } } },
    { path: 'the riders module as text', reply: { code: 200, data: { site: { riders_modules: 'true' } } } },
    { path: 'show_tax_info as text', reply: { code: 200, data: { show_tax_info: 'true' } } },
    {
      path: 'a status id as a number',
      reply: { code: 200, data: { default_statuses_v2: { preparation: 13 } } },
    },
    { path: 'a status list that is no list', reply: { code: 200, data: { runner_status: {} } } },
    {
      path: 'a private table id as a number',
      reply: { code: 200, data: { tax: { default_table_pvt: [7] } } },
    },
    { path: 'data as a list', reply: { code: 200, data: [] } },
  ])('refuses the whole reply for $path', ({ reply }) => {
    expect(() => GetConfigModel.fromJson(reply)).toThrow(JsonFieldError);
  });
});

describe('GetConfigModel writing', () => {
  it('writes a configuration that reads back unchanged, with show_tax_info as a flag', () => {
    const model = GetConfigModel.fromJson(FULL_REPLY);
    // Goes through real JSON text, so the comparison covers what would survive storage and not
    // just the objects in memory.
    const json = JSON.parse(JSON.stringify(model.toJson())) as typeof FULL_REPLY;
    expect(json.data.show_tax_info).toBe(true);
    expect(GetConfigModel.fromJson(json)).toEqual(model);
  });

  it('writes the envelope always, data only when set, and the parts in their order', () => {
    // Unset envelope fields are written as null, unlike the optional parts of the data, which are
    // left out.
    expect(new GetConfigModel().toJson()).toEqual({
      code: null,
      status: null,
      message: null,
      time: null,
      ip_address: null,
    });
    // Compares the list of keys because toEqual on objects ignores their order.
    expect(Object.keys(GetConfigModel.fromJson(FULL_REPLY).data?.toJson() ?? {})).toEqual([
      'site',
      'tax',
      'runner_status',
      'default_statuses_v2',
      'tax_logo',
      'tax_description',
      'show_tax_info',
    ]);
    // Logo and description start as empty text and not as undefined, so they are written even for
    // fresh data, while the five other parts stay out.
    expect(new Data().toJson()).toEqual({ tax_logo: '', tax_description: '' });
  });
});
