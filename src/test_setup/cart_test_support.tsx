/*
 * Helpers for cart component tests: they set the site configuration, render a node with the
 * providers cart widgets need, and read the drawn rows back as plain strings. The configuration
 * and the screen size are global state that nothing here resets.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provide } from '../base/views/provided';
import { localeOf } from '../core/app_locale';
import { setScreenSize } from '../core/screen_units';
import { StaticVar } from '../core/static_vars';
import { LocalizationScope } from '../localization/localization_scope';
import { GetConfigModel } from '../features/serverSelectionScreen/models/get_config_model';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';

/** The site configuration the cart reads: currency "rs" and the tax settings. */
export function setSiteConfig(tax: { tax_mode?: string; tax_menu_price?: string } = {}): void {
  // Replaces the whole configuration, so tax settings from an earlier call do not carry over: a
  // call without arguments leaves an empty tax object.
  StaticVar.getConfigModel = GetConfigModel.fromJson({
    code: 200,
    data: { site: { currency_symbol: 'rs' }, tax },
  });
}

export function renderInCart(node: ReactNode): ReturnType<typeof render> {
  // Set before rendering, so that the first layout already measures against 1024 x 768.
  setScreenSize({ width: 1024, height: 768 });
  return render(
    <LocalizationScope locale={localeOf('en')}>
      <Provide value={PosViewModel.posViewModel}>{node}</Provide>
    </LocalizationScope>,
  );
}

/** A priced cell reads "~struck~ shown"; other cells their text. */
function cellText(cell: Element): string {
  if (!cell.hasAttribute('data-price')) return cell.textContent ?? '';
  const struck = cell.querySelector('[data-struck]');
  // The shown price must stay the cell's last child element. With "10" struck and "8" last, the
  // cell reads "~10~ 8".
  const shown = cell.lastElementChild?.textContent ?? '';
  return struck === null ? shown : `~${struck.textContent ?? ''}~ ${shown}`;
}

/** Each drawn row of a line as its cells joined by " | ". */
export function rowTexts(root: Element): string[] {
  // A discount row gives only its first child's text, without separators.
  return [...root.querySelectorAll('[data-row]')].map((row) =>
    row.getAttribute('data-row') === 'discount'
      ? (row.firstElementChild?.textContent ?? '')
      : [...row.children].map(cellText).join(' | '),
  );
}
