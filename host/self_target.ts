import dns, { type LookupAddress } from 'node:dns';
import net, { type LookupFunction } from 'node:net';
import os from 'node:os';

/** The error code of a connection refused because it would reach this host itself. */
export const SELF_TARGET = 'ERR_SELF_TARGET';

/**
 * Addresses at which a connection stays on this machine: loopback, the unspecified address (which
 * connects locally) and the machine's own interface addresses. Mapped IPv4 forms match as well.
 */
function ownAddresses(): net.BlockList {
  const list = new net.BlockList();
  list.addSubnet('127.0.0.0', 8, 'ipv4');
  list.addAddress('0.0.0.0', 'ipv4');
  list.addAddress('::1', 'ipv6');
  list.addAddress('::', 'ipv6');
  for (const entries of Object.values(os.networkInterfaces())) {
    for (const entry of entries ?? []) {
      list.addAddress(entry.address, entry.family === 'IPv6' ? 'ipv6' : 'ipv4');
    }
  }
  return list;
}

export function isOwnAddress(address: string): boolean {
  const family = net.isIPv6(address) ? 'ipv6' : 'ipv4';
  return ownAddresses().check(address, family);
}

function selfTargetError(): NodeJS.ErrnoException {
  return Object.assign(new Error('the terminal host is not a bridge target'), { code: SELF_TARGET });
}

/** A name lookup that fails when any address of the name is this machine's own. */
export const lookupRefusingSelf: LookupFunction = (hostname, options, callback) => {
  dns.lookup(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
    if (error !== null) return callback(error, '', 0);
    if (addresses.some(({ address }) => isOwnAddress(address))) return callback(selfTargetError(), '', 0);
    if (options.all === true) return (callback as (e: null, all: LookupAddress[]) => void)(null, addresses);
    const [first] = addresses;
    callback(null, first.address, first.family);
  });
};
