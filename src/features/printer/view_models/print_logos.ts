import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import { hostImageUrl } from '../../../platform/host_images';
import { preloadImage } from '../../../platform/image_preload';

// An unreachable logo must not stall printing: past this the ticket prints without it.
const LOGO_LOAD_LIMIT_MS = 3000;

let loading: Promise<void> | undefined;

/**
 * Loads the tax logo, then the receipt logo, once per run; a logo that loads is kept for the layouts,
 * one that is absent, fails or is late is left out for the rest of the run.
 */
export function loadLogos(): Promise<void> {
  return (loading ??= (async () => {
    const data = StaticVar.getConfigModel.data;
    globals.taxLogoImage = await loaded(data?.tax_logo);
    globals.receiptLogoImage = await loaded(data?.site?.receipt_logo);
  })());
}

async function loaded(address: string | undefined): Promise<string | undefined> {
  if (address === undefined || address === '') return undefined;
  const local = hostImageUrl(address);
  return (await preloadImage(local, LOGO_LOAD_LIMIT_MS)) ? local : undefined;
}
