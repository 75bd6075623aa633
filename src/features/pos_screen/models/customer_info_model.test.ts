/*
 * Checks how the replies about customers are read from raw bodies and written back. Each case
 * passes a body and a model's static reader through readBody, then looks at the resulting model or
 * its JSON. The cases cover absent keys, values of a wrong kind, "Error" replies and a missing
 * body.
 */
import { describe, expect, it } from 'vitest';
import { readBody } from '../../../core/wire/reply_reader';
import { AddNewAddressesModel } from './add_new_addresses_model';
import { CreateNewCustomer } from './create_new_customer';
import { CustomerInfoModel } from './customer_info_model';
import { UpdateCustomerModel } from './update_customer_model';

/**
 * Has no address, order_history or last_discounts key, so the absent case can be tested as it
 * stands; other cases spread it and add or override a key.
 */
const customer = {
  customer_id: '7',
  first_name: 'Ann',
  last_name: 'Lee',
  email: 'ann@x.io',
  telephone: '0300',
  total_orders: 3,
  last_order_days_ago: '2',
};

const search = (body: unknown) => readBody(body, CustomerInfoModel.fromJson, 'search');

describe('the customer search reply', () => {
  it('reads no customer from an "Error" reply, even one that carries data', () => {
    // The data here is a readable customer, so its absence from the result comes from the status
    // alone, while the envelope is still read.
    const reply = search({ code: 200, status: 'Error', message: 'No customer found', data: customer });
    expect(reply).toMatchObject({ code: 200, status: 'Error', message: 'No customer found' });
    expect(reply.data).toBeUndefined();
  });

  it('gives an empty address list for a missing key, but leaves missing history and discounts absent', () => {
    const data = search({ code: 200, status: 'Success', data: customer }).data;
    expect(data).toMatchObject({ customer_id: '7', total_orders: 3, address: [] });
    expect(data?.order_history).toBeUndefined();
    expect(data?.last_discounts).toBeUndefined();
    expect(data?.toJson()).toMatchObject({ address: [] });
    // An absent list is left out of the written map, whereas an absent scalar such as "area" is
    // written as null.
    expect(data?.toJson()).not.toHaveProperty('order_history');
  });

  it('keeps address_2, latitude and longitude as they came, numbers too, and writes them back', () => {
    const address = {
      address_id: '4',
      address_1: 'Mall Road',
      address_2: 12,
      latitude: 31.5,
      longitude: null,
    };
    const data = search({ code: 200, status: 'Success', data: { ...customer, address: [address] } }).data;
    expect(data?.address[0]).toMatchObject({ address_2: 12, latitude: 31.5 });
    // A null reads as undefined and goes back out as null, so null and a missing key look the same
    // after reading.
    expect(data?.address[0].longitude).toBeUndefined();
    expect(data?.address[0].toJson()).toMatchObject({
      address_2: 12,
      latitude: 31.5,
      longitude: null,
      area: null,
    });
  });

  // Each row breaks a single field: 7 is not a text, 1.5 is not whole, {} is not a list and 'Mall
  // Road' is not an object.
  it.each([
    ['a customer id that is a number', { ...customer, customer_id: 7 }],
    ['a fractional order count', { ...customer, total_orders: 1.5 }],
    ['a history that is no list', { ...customer, order_history: {} }],
    ['an address that is no object', { ...customer, address: ['Mall Road'] }],
  ])('reads a reply with %s as no reply at all', (_case, data) => {
    const reply = search({ code: 200, status: 'Success', data });
    // The body did carry code 200, so an undefined code shows that one bad nested value discards
    // the envelope too.
    expect(reply.code).toBeUndefined();
    expect(reply.data).toBeUndefined();
  });
});

describe('the replies of registration, edit and address save', () => {
  it('read their envelopes and records, and no body as a reply without a code', () => {
    const created = readBody(
      { code: 200, status: 'Success', message: 'Registered', customer: { customer_id: '8', avatar_url: 5 } },
      CreateNewCustomer.fromJson,
      'register',
    );
    expect(created).toMatchObject({ code: 200, customer: { customer_id: '8', avatar_url: 5 } });
    // The outer address_id is the number 9 and the one inside the address is the text '9'; both
    // keep their own kind when written.
    const saved = readBody(
      { code: 200, status: 'Success', address_id: 9, address: { address_id: '9' } },
      AddNewAddressesModel.fromJson,
      'address',
    );
    expect(saved.toJson()).toMatchObject({ code: 200, address_id: 9, address: { address_id: '9' } });
    const edited = readBody(
      { code: 200, status: 'Success', data: { customer_id: '8' } },
      UpdateCustomerModel.fromJson,
      'edit',
    );
    expect(edited.data?.customer_id).toBe('8');
    for (const read of [
      CreateNewCustomer.fromJson,
      AddNewAddressesModel.fromJson,
      UpdateCustomerModel.fromJson,
    ]) {
      // The result must still be a model object, since reading its code would throw on undefined.
      expect(readBody(undefined, read, 'none').code).toBeUndefined();
    }
  });
});
