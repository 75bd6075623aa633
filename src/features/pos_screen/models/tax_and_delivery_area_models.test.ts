/*
 * Checks how two reply models read and write JSON, and the fixed record that stands for no
 * delivery area. The models differ in strictness: the tax reply accepts missing keys and writes
 * them as null, while the area reply refuses a missing or null value. Replies fetched from the
 * harness server cover the normal round trip, and small literal bodies cover the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { BaseService } from '../../../base/services/base_service';
import { locator } from '../../../core/di';
import { JsonFieldError, type JsonMap } from '../../../core/wire/json_fields';
import { StaticVar } from '../../../core/static_vars';
import { setUpHarnessForFile } from '../../../test_setup/set_up_harness';
import { DeliveryArea, DeliveryAreasModel } from './delivery_areas_model';
import { TaxItem, TaxModel } from './tax_model';

/**
 * The served helper reads the server's address from this object at each call, not once at load.
 */
const harness = setUpHarnessForFile('HomeScreen', { pointed: true });

/**
 * Fetches through the app's own BaseService. The cast checks nothing at run time; finding wrong
 * types is left to the model's fromJson.
 */
async function served(path: string): Promise<JsonMap> {
  return (await locator.get(BaseService).getRequest(`${harness.server.url}${path}`)).data as JsonMap;
}

/**
 * Every value is a text, the id and the percentage included. The refusal cases below copy this
 * record and turn one value into a number.
 */
const gst = {
  tax_type_id: '2',
  tax_type_name: 'GST',
  tax_type_des: 'Sales tax',
  percentage: '16',
  status: '1',
};

describe('TaxModel', () => {
  it("reads the sample back-end's tax types and writes them back as served", async () => {
    const body = await served('/api/getTaxTypes');
    const model = TaxModel.fromJson(body);
    expect(model.code).toBe(200);
    // Without this check an empty list would pass the round trip and prove nothing about the
    // items.
    expect(model.data?.length).toBeGreaterThan(0);
    expect(model.data?.[0]).toBeInstanceOf(TaxItem);
    // The expected map is built from the four keys the model knows, so a further key in the served
    // reply doesn't fail the test.
    expect(model.toJson()).toEqual({
      code: body.code,
      status: body.status,
      message: body.message,
      data: body.data,
    });
  });

  // A missing list and a null one both end as undefined, but an empty list stays a list, so a
  // caller can tell "no list" from "no tax types".
  it.each([
    { name: 'without "data" has no list', body: { code: 200 }, data: undefined },
    { name: 'with an empty "data" has an empty list', body: { code: 200, data: [] }, data: [] },
    { name: 'with a null "data" has no list', body: { code: 200, data: null }, data: undefined },
  ])('$name', ({ body, data }) => {
    expect(TaxModel.fromJson(body).data).toEqual(data);
  });

  // An item read from one key is written with all five. The nulls must be spelled out here,
  // because toEqual overlooks keys that are undefined but not keys that are null.
  it('leaves missing keys unset and writes them as null', () => {
    expect(TaxModel.fromJson({ data: [{ tax_type_id: '1' }] }).toJson()).toEqual({
      code: null,
      status: null,
      message: null,
      data: [{ tax_type_id: '1', tax_type_name: null, tax_type_des: null, percentage: null, status: null }],
    });
  });

  // Nothing is converted: 16 is refused where '16' is read, and the code '200' is refused where
  // 200 is read.
  it.each([
    { name: 'a number for the percentage', body: { data: [{ ...gst, percentage: 16 }] } },
    { name: 'a number for the id', body: { data: [{ ...gst, tax_type_id: 2 }] } },
    { name: 'a text code', body: { code: '200', data: [gst] } },
    { name: 'a tax type that is not a map', body: { data: ['GST'] } },
  ])('refuses $name', ({ body }) => {
    expect(() => TaxModel.fromJson(body)).toThrow(JsonFieldError);
  });
});

/**
 * The vertices are JSON inside a text and the circle is an empty text, not a missing key. The
 * order of these keys matters too, since a test below compares the written keys with it.
 */
const area = {
  area_id: '1',
  location_id: '1',
  name: 'Gulberg',
  type: 'delivery',
  distance: '4',
  shape: 'polygon',
  vertices: '[{"lat":31.52,"lng":74.34},{"lat":31.53,"lng":74.35}]',
  circle: '',
  color: '#F4511E',
};

const areasReply = {
  code: 200,
  status: 'Success',
  message: 'Success',
  time: 1766300000.25,
  ip_address: '127.0.0.1',
  data: [area],
};

describe('DeliveryAreasModel', () => {
  // Unlike the tax test, this compares with the whole body, so a served key that the model fails
  // to write back makes it fail.
  it("reads the sample back-end's areas and writes them back as served", async () => {
    const body = await served('/api_v3/getDeliveryAreas?location_id=1');
    const model = DeliveryAreasModel.fromJson(body);
    expect(model.data.length).toBeGreaterThan(0);
    expect(model.toJson()).toEqual(body);
  });

  it('keeps the geometry texts unchanged through reading and writing', () => {
    const model = DeliveryAreasModel.fromJson(areasReply);
    expect(model.data[0].vertices).toBe(area.vertices);
    expect(model.ipAddress).toBe('127.0.0.1');
    expect(model.time).toBe(1766300000.25);
    expect(model.toJson()).toEqual(areasReply);
    // toEqual ignores key order, so the order of the reply's keys and of the area's keys is
    // compared separately.
    expect(Object.keys(model.toJson())).toEqual(['code', 'status', 'message', 'time', 'ip_address', 'data']);
    expect(Object.keys(model.data[0].toJson())).toEqual(Object.keys(area));
  });

  it('takes a whole-number time', () => {
    expect(DeliveryAreasModel.fromJson({ ...areasReply, time: 1766300000 }).time).toBe(1766300000);
  });

  // Each rest copy lacks exactly one key and leaves the shared sample untouched; the underscored
  // names only take up the removed value.
  const { color: _color, ...areaWithoutColor } = area;
  const { ip_address: _ip, ...replyWithoutAddress } = areasReply;
  // Each row spoils one thing in an otherwise readable reply, so the refusal can come from nothing
  // else. The area rows also show that one bad area makes the whole reply fail, not just its own
  // entry.
  it.each([
    { name: 'an area without "color"', body: { ...areasReply, data: [areaWithoutColor] } },
    { name: 'an area with a null name', body: { ...areasReply, data: [{ ...area, name: null }] } },
    { name: 'an area with a number for its id', body: { ...areasReply, data: [{ ...area, area_id: 1 }] } },
    { name: 'an area that is not a map', body: { ...areasReply, data: ['Gulberg'] } },
    { name: 'a reply without "ip_address"', body: replyWithoutAddress },
    { name: 'a reply with a text time', body: { ...areasReply, time: '1766300000' } },
    { name: 'a reply with a text code', body: { ...areasReply, code: '200' } },
    { name: 'a reply with a null message', body: { ...areasReply, message: null } },
    { name: 'a reply without a list', body: { ...areasReply, data: null } },
  ])('refuses $name', ({ body }) => {
    expect(() => DeliveryAreasModel.fromJson(body)).toThrow(JsonFieldError);
  });
});

describe('the choice of no delivery area', () => {
  it('is named "None" with "-1" in every other field, and is one object', () => {
    expect(StaticVar.noneDeliveryArea).toBeInstanceOf(DeliveryArea);
    expect(StaticVar.noneDeliveryArea.toJson()).toEqual({
      area_id: '-1',
      location_id: '-1',
      name: 'None',
      type: '-1',
      distance: '-1',
      shape: '-1',
      vertices: '-1',
      circle: '-1',
      color: '-1',
    });
    // Compares identity, not content: a getter that built an equal object on each access would
    // fail here. Code may therefore recognise this choice with ===.
    expect(StaticVar.noneDeliveryArea).toBe(StaticVar.noneDeliveryArea);
  });
});
