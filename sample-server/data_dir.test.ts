/*
 * Checks what outlives a server in its data folder when the server is closed and started again on
 * the same folder. Each test gets a temporary folder of its own, and `restart` closes the running
 * server before it starts the next one there. The tests look at the result over HTTP, except the
 * password test, which reads the SQLite file directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './db';
import { SAMPLE_STAFF } from './seed/staff';
import { startSampleServer, type RunningSampleServer } from './server';
import { call } from './testing/http_client';

const registration = {
  pos_id: '2',
  machine_id: 'kept-device',
  device_name: 'Bar tablet',
  device_os: 'IOS',
  app_version: '1',
  device_ip: '10.1.1.9',
  location_id: '1',
};

const menuSize = async (server: RunningSampleServer) => {
  const categories = (
    (await call(server.url, '/api_v3/getCompleteMenu?pos_id=')).json.data as { categories: unknown[] }
  ).categories;
  return categories.length;
};

describe('data folder', () => {
  let dataDir: string;
  let server: RunningSampleServer | undefined;

  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-server-'));
  });
  afterEach(async () => {
    await server?.close();
    server = undefined;
    // Comes after the close, so the folder is not removed under a running server; `force` keeps a
    // folder that is already gone from failing the test.
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const restart = async (reset = false) => {
    await server?.close();
    server = await startSampleServer({ dataDir, reset, testMode: true });
    return server;
  };

  it('seeds a fresh folder and keeps a registered device across a restart', async () => {
    let running = await restart();
    expect((await call(running.url, '/api/getStaffs?pos_id=')).json.data).toHaveLength(SAMPLE_STAFF.length);
    const added = await call(running.url, '/Devices/add', { method: 'POST', body: registration });
    expect(added.json.code).toBe(200);

    running = await restart();
    const verified = await call(running.url, '/Devices/verifyPos?machine_id=kept-device&pos_id=');
    // The same device_id as in the reply to the add shows that the row itself was kept, not that
    // the machine was registered anew.
    expect(verified.json).toMatchObject({
      code: 200,
      data: { device_id: (added.json.data as { device_id: unknown }).device_id },
    });
  });

  it('reseeds on reset: registered devices go and the sample menu comes back', async () => {
    let running = await restart();
    await call(running.url, '/Devices/add', { method: 'POST', body: registration });
    // Swaps in a menu of 3 categories, so the 6 counted after the reset can only come from seeding
    // again.
    await call(running.url, '/__test/menu', { method: 'POST', body: { products: 30, categories: 3 } });
    expect(await menuSize(running)).toBe(3);

    running = await restart(true);
    expect((await call(running.url, '/Devices/verifyPos?machine_id=kept-device&pos_id=')).json.status).toBe(
      'Error',
    );
    expect(await menuSize(running)).toBe(6);
    expect((await call(running.url, '/api/getStaffs?pos_id=')).json.data).toHaveLength(SAMPLE_STAFF.length);
  });

  it('stores salted password hashes, never the passwords', async () => {
    await restart();
    // The server goes down first: in WAL mode recent rows can sit in a side file until a
    // checkpoint, which normally runs when the last connection closes, and the dump below reads
    // just the main file.
    await server?.close();
    // Cleared so that afterEach does not close the same server a second time.
    server = undefined;
    const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
    const hashes = (db.prepare('SELECT password_hash FROM staff').all() as { password_hash: string }[]).map(
      (row) => row.password_hash,
    );
    // latin1 turns each byte into one character, so a plain ASCII password anywhere in the file
    // would be found by `includes`.
    const dump = fs.readFileSync(path.join(dataDir, DATABASE_FILE)).toString('latin1');
    db.close();
    // A set drops duplicates, so equal hashes would make it smaller than the staff list.
    expect(new Set(hashes).size).toBe(SAMPLE_STAFF.length);
    for (const account of SAMPLE_STAFF) {
      expect(hashes.some((hash) => hash.includes(account.password))).toBe(false);
      expect(dump.includes(account.password)).toBe(false);
    }
  });
});
