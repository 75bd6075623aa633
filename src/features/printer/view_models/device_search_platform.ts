import type { DeviceSearchPlatform } from './printer_device_search';

/** The platform's printer discovery, subnet scanner and network information. */
export const deviceSearchPlatform: DeviceSearchPlatform = {
  discover: () => ({ cancel: () => undefined }),
  scanSubnet: () => ({ cancel: () => undefined }),
  scanAddresses: async () => [],
  probe: async () => false,
};
