import { IconArrowRight, IconSearch } from '@tabler/icons-react';
import { useNotifier } from '../../../base/views/provided';
import { h, r, screenSize, w } from '../../../core/screen_units';
import type { HomeViewModel } from '../view_models/home_view_model';
import { formatSearchEdit } from './search_text_formatters';

const OPENING_MS = 375;

const roundButton = {
  width: r(40),
  height: r(40),
  flexShrink: 0,
  border: 'none',
  borderRadius: '50%',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The header's order search: a round button that widens into a number field with an arrow. */
export function SearchOrderWidget({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  const controller = homeViewModel.searchOrderController;
  useNotifier(controller);
  const open = homeViewModel.toggleSearch === 1;
  const toggle = () => {
    if (open) {
      homeViewModel.setToggleSearch(0);
      homeViewModel.clearSearchOrder();
    } else {
      homeViewModel.setToggleSearch(1);
    }
  };
  return (
    <div
      role="search"
      style={{
        width: open ? screenSize().width / 1.2 : r(48),
        maxWidth: '100%',
        height: r(48),
        boxSizing: 'border-box',
        padding: r(4),
        borderRadius: r(24),
        background: '#fff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.16)',
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        overflow: 'hidden',
        transition: `width ${OPENING_MS}ms ease`,
      }}
    >
      <button
        type="button"
        aria-label="Search orders"
        onClick={toggle}
        style={{ ...roundButton, background: '#31374E' }}
      >
        <IconSearch color="#fff" size={r(22)} aria-hidden="true" />
      </button>
      {open && (
        <>
          <input
            aria-label="Search..."
            placeholder="Search..."
            inputMode="numeric"
            autoFocus
            value={controller.text}
            onChange={(event) => {
              controller.text = formatSearchEdit(controller.text, event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') void homeViewModel.searchOrder();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              fontSize: h(16),
            }}
          />
          <button
            type="button"
            aria-label="Find order"
            onClick={() => void homeViewModel.searchOrder()}
            style={{ ...roundButton, background: '#F2F2F2' }}
          >
            <IconArrowRight color="#000" size={r(22)} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
}
