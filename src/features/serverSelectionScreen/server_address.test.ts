/*
 * Pins down which texts isValidServerAddress takes, with one table that must pass and one that
 * must fail. The function depends on its argument alone, so no harness or server is started.
 */
import { describe, expect, it } from 'vitest';
import { isValidServerAddress } from './server_address';

describe('isValidServerAddress', () => {
  it.each([
    'pos.example.com',
    'localhost',
    'my-server',
    '10.0.0.5',
    '10.0.0.5:8080',
    '127.0.0.1:1',
    'pos.example.com:65535',
    '[::1]:4848',
    '[fe80::1]',
  ])('accepts %s', (address) => {
    expect(isValidServerAddress(address)).toBe(true);
  });

  // The first entry of a row only names the test. "10.0.5" is refused twice over: three parts are
  // no IPv4 address, and an all-digit last label rules out a host name.
  it.each([
    ['an empty text', ''],
    ['a port alone', ':8080'],
    ['port 0', '10.0.0.5:0'],
    ['a port above 65535', '10.0.0.5:65536'],
    ['an empty port', '10.0.0.5:'],
    ['a port with a sign', '10.0.0.5:+80'],
    ['two ports', '10.0.0.5:80:81'],
    ['an IPv4 part above 255', '10.0.0.256'],
    ['a short IPv4 address', '10.0.5'],
    ['a protocol', 'http://10.0.0.5'],
    ['a path', 'pos.example.com/api'],
    ['a query', 'pos.example.com?pos_id=1'],
    ['a user part', 'user@pos.example.com'],
    ['a blank inside', 'pos example.com'],
    ['a label starting with a hyphen', '-pos.example.com'],
    ['an empty label', 'pos..example.com'],
    ['an unbracketed IPv6 address', '::1'],
    ['a broken IPv6 literal', '[::g]'],
  ])('refuses %s', (_, address) => {
    expect(isValidServerAddress(address)).toBe(false);
  });
});
