/*
 * Draws the order search of the header, closed or open according to the view model's toggleSearch.
 * Typed text passes through formatSearchEdit into the view model's controller, and the arrow or
 * Enter starts searchOrder, which is called without arguments.
 */
import { IconArrowRight, IconSearch } from '@tabler/icons-react';
import { useNotifier } from '../../../base/views/provided';
import { r } from '../../../core/screen_units';
import { RoundButton } from '../../../ui/round_button';
import { TextField } from '../../../ui/text_field';
import { colour } from '../../../ui/tokens';
import type { HomeViewModel } from '../view_models/home_view_model';
import styles from './home_chrome.module.css';
import { formatSearchEdit } from './search_text_formatters';

/** The header's order search: a round button that widens into a number field with an arrow. */
export function SearchOrderWidget({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  const controller = homeViewModel.searchOrderController;
  // The field shows the controller's text, not state of its own, so this subscription brings the
  // formatted text back into it.
  useNotifier(controller);
  const open = homeViewModel.toggleSearch === 1;
  const toggle = () => {
    if (open) {
      // Closing also clears the search, while opening only changes the toggle.
      homeViewModel.setToggleSearch(0);
      homeViewModel.clearSearchOrder();
    } else {
      homeViewModel.setToggleSearch(1);
    }
  };
  return (
    <div role="search" className={styles.search} data-open={open ? 'true' : undefined}>
      <RoundButton label="Search orders" onTap={toggle} variant="filled" tone="navy">
        <IconSearch size={r(22)} aria-hidden="true" />
      </RoundButton>
      {open && (
        <>
          <TextField
            variant="plain"
            fontSize={16}
            aria-label="Search..."
            placeholder="Search..."
            inputMode="numeric"
            autoFocus
            value={controller.text}
            onChange={(event) => {
              // The formatter needs the old text as well: with fifteen digits held, a sixteenth
              // typed in the middle is refused instead of pushing out the last one.
              controller.text = formatSearchEdit(controller.text, event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') void homeViewModel.searchOrder();
            }}
          />
          <RoundButton
            label="Find order"
            onTap={() => void homeViewModel.searchOrder()}
            variant="filled"
            tone="ground"
          >
            <IconArrowRight color={colour('black')} size={r(22)} aria-hidden="true" />
          </RoundButton>
        </>
      )}
    </div>
  );
}
