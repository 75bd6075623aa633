import { PrefKeys } from '../../core/constants';
import { savePrefString } from '../../core/shared_services';

/** A random positive integer in decimal, from the platform's cryptographic randomness. */
export function randomDeviceId(): string {
  const [high, low] = crypto.getRandomValues(new Uint32Array(2));
  // 52 random bits stay exact in a double; the +1 keeps it positive.
  return String((high & 0xfffff) * 2 ** 32 + low + 1);
}

/** Makes a device id for a platform without one and keeps it, replacing any earlier one. */
export async function makeDeviceId(): Promise<string> {
  const id = randomDeviceId();
  await savePrefString(PrefKeys.deviceId, id);
  return id;
}
