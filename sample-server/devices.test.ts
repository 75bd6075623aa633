/*
 * Exercises device registration and the location, terminal, delivery area and table lists over
 * HTTP. Each suite starts one server without a data folder and shares it among its tests, so
 * registered devices pile up and the tests keep apart by using different machine ids.
 * Registrations go in through `add` and are looked up again with `verify`, which shows what was
 * really stored. Refusals are read from the JSON envelope, since the HTTP status stays 200 for
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';

/**
 * The defaults form a valid pair, terminal 3 at location 2, so a case that changes one field is
 * refused for that field alone. `changes` is spread last and wins even when it sets a key to
 * undefined, which is how the case without a terminal id drops the default.
 */
const registration = (changes: Record<string, unknown> = {}) => ({
  pos_id: '3',
  machine_id: 'device-add-test',
  device_name: 'Counter tablet',
  device_os: 'Android',
  app_version: '1',
  device_ip: '192.168.10.4',
  location_id: '2',
  ...changes,
});

describe('terminal registration', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  const add = (body: unknown) => call(server.url, '/Devices/add', { method: 'POST', body });
  const verify = (machineId: string) =>
    call(server.url, `/Devices/verifyPos?machine_id=${machineId}&pos_id=`);

  it('finds a device with verifyPos once Devices/add has stored it', async () => {
    // Asked before the add, so the later success can only come from the registration in between.
    expect((await verify('first-device')).json.code).not.toBe(200);
    const added = await add(registration({ machine_id: 'first-device' }));
    expect(added.json).toMatchObject({
      code: 200,
      status: 'Success',
      data: {
        pos_id: '3',
        machine_id: 'first-device',
        location_id: '2',
        device_os: 'Android',
        app_version: '1',
      },
    });
    const verified = await verify('first-device');
    expect(verified.json).toMatchObject({ code: 200, status: 'Success' });
    // Every field in the reply to the add must come back unchanged, except last_active, for which
    // any string will do.
    expect(verified.json.data).toMatchObject({
      ...(added.json.data as object),
      last_active: expect.any(String),
    });
  });

  it('moves a machine registered again to its new terminal and keeps its device id', async () => {
    const first = await add(registration({ machine_id: 'moving-device' }));
    // Terminal and location change together, because terminal 1 at location 2 is refused, as the
    // first case below shows.
    const second = await add(registration({ machine_id: 'moving-device', pos_id: '1', location_id: '1' }));
    const data = (reply: typeof first) => reply.json.data as { device_id: unknown; pos_id: string };
    expect(data(second).device_id).toEqual(data(first).device_id);
    expect((await verify('moving-device')).json.data).toMatchObject({ pos_id: '1', location_id: '1' });
  });

  it.each([
    { given: 'a terminal of another location', body: registration({ pos_id: '1' }) },
    { given: 'an unknown terminal', body: registration({ pos_id: '99' }) },
    { given: 'an unknown location', body: registration({ location_id: '9' }) },
    { given: 'a location id as a number', body: registration({ location_id: 2 }) },
    { given: 'a location id that is not decimal', body: registration({ location_id: '2a' }) },
    { given: 'no machine id', body: registration({ machine_id: '' }) },
    { given: 'no terminal id', body: registration({ pos_id: undefined }) },
    { given: 'an overlong device name', body: registration({ device_name: 'x'.repeat(300) }) },
  ])('refuses $given and stores nothing', async ({ body }) => {
    // A fresh id per case means the lookup at the end cannot hit a device stored by another test.
    // `slice(2)` cuts the leading "0." off the random number's text.
    const machineId = `refused-${Math.random().toString(36).slice(2)}`;
    // The empty id has to stay empty; replacing it would turn that case into a valid registration.
    const reply = await add({ ...body, machine_id: body.machine_id === '' ? '' : machineId });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: 'Error', message: expect.any(String) });
    expect(reply.json.code).not.toBe(200);
    expect((await verify(machineId)).json.status).toBe('Error');
  });

  it('answers an unknown or missing machine id with an error envelope', async () => {
    for (const path of [
      '/Devices/verifyPos?machine_id=never-registered&pos_id=',
      '/Devices/verifyPos?pos_id=',
    ]) {
      const reply = await call(server.url, path);
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ status: 'Error', message: expect.any(String) });
      // A plain error envelope has just the five common keys, so a client can take the absence of
      // `data` as "no device".
      expect(reply.json).not.toHaveProperty('data');
    }
  });
});

describe('locations and terminals', () => {
  let server: RunningSampleServer;
  beforeAll(async () => {
    server = await startSampleServer();
  });
  afterAll(() => server.close());

  it('lists two locations with two terminals each, every terminal under its own location', async () => {
    const locations = (await call(server.url, '/api_v3/getLocations?pos_id=')).json.data as {
      location_id: number;
    }[];
    expect(locations.map((location) => location.location_id)).toEqual([1, 2]);
    for (const { location_id } of locations) {
      const reply = await call(server.url, `/api_v3/getLocationPOSList?location_id=${location_id}&pos_id=`);
      const terminals = reply.json.data as { location_id: string }[];
      expect(terminals).toHaveLength(2);
      // The location list gives ids as numbers and the terminal list gives them as strings, hence
      // the conversion before comparing.
      expect(terminals.every((terminal) => terminal.location_id === String(location_id))).toBe(true);
    }
  });

  it.each(['9', 'abc', ''])('refuses the terminal list of location id "%s"', async (locationId) => {
    const reply = await call(server.url, `/api_v3/getLocationPOSList?location_id=${locationId}&pos_id=`);
    expect(reply.json.status).toBe('Error');
  });

  it('gives each location its own delivery areas and tables', async () => {
    // Pairs of a location and a terminal that belongs to it.
    for (const [locationId, posId] of [
      ['1', '1'],
      ['2', '3'],
    ]) {
      const areas = (
        await call(server.url, `/api_v3/getDeliveryAreas?location_id=${locationId}&pos_id=${posId}`)
      ).json.data as { location_id: string }[];
      // `every` is true for an empty list, so the length is checked first.
      expect(areas.length).toBeGreaterThan(0);
      expect(areas.every((area) => area.location_id === locationId)).toBe(true);
    }
    // The request names a terminal and no location, so the answer depends on where the terminal
    // stands. The list comes under `tables`, not under `data`.
    const first = (await call(server.url, '/api/getTables?pos_id=1')).json.tables as { table_id: string }[];
    const second = (await call(server.url, '/api/getTables?pos_id=4')).json.tables as { table_id: string }[];
    expect(first.length).toBeGreaterThan(0);
    expect(second.length).toBeGreaterThan(0);
    // Compares each table of one list with those of the other; a single shared table_id fails the
    // test.
    expect(first.some((table) => second.some((other) => other.table_id === table.table_id))).toBe(false);
    // An empty pos_id names no terminal to take a location from, so an error is expected and not a
    // list.
    expect((await call(server.url, '/api/getTables?pos_id=')).json.status).toBe('Error');
  });
});
