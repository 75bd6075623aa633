import { globals } from '../../../core/globals';
import { StaticVar } from '../../../core/static_vars';
import { embeddedImage, withinTime } from '../../../platform/embedded_images';
import { hostImageUrl } from '../../../platform/host_images';

// An unreachable logo must not stall printing: past this the ticket prints without it.
const LOGO_LOAD_LIMIT_MS = 3000;

/**
 * Loads the tax logo and the receipt logo through the host's image cache and keeps each once it has
 * loaded, for the rest of the run; a logo that is absent, fails or is late is left out of this
 * print and tried again on the next.
 */
export async function loadLogos(): Promise<void> {
  const data = StaticVar.getConfigModel.data;
  const [taxLogo, receiptLogo] = await Promise.all([
    globals.taxLogoImage ?? loaded(data?.tax_logo),
    globals.receiptLogoImage ?? loaded(data?.site?.receipt_logo),
  ]);
  globals.taxLogoImage ??= taxLogo;
  globals.receiptLogoImage ??= receiptLogo;
}

function loaded(address: string | undefined): Promise<string | undefined> {
  if (address === undefined || address === '') return Promise.resolve(undefined);
  return withinTime(embeddedImage(hostImageUrl(address)), LOGO_LOAD_LIMIT_MS);
}
