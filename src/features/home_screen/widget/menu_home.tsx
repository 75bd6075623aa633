/*
 * Draws the tab buttons of the dashboard from fixed tables of icon, text key and tab index.
 * MenuHome picks the tables to show, Block turns their entries into buttons, and a tap hands the
 * entry's index to the view model, whose indexMenu in turn decides which button is drawn as
 * selected. Nothing here subscribes to the view model, so a new selection appears once a component
 * above renders again.
 */
import {
  IconBuildingWarehouse,
  IconFileText,
  IconHome,
  IconPaperBag,
  IconReceipt2,
  IconToolsKitchen2,
  IconTruckDelivery,
  type Icon,
} from '@tabler/icons-react';
import { h } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { checkPermission } from '../../../core/shared_services';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { colour } from '../../../ui/tokens';
import { type HomeViewModel } from '../view_models/home_view_model';
import {
  DELIVERY_TAB,
  DINE_TAB,
  DRAFT_TAB,
  EXPENSE_TAB,
  HOME_TAB,
  INVENTORY_TAB,
  TAKE_AWAY_TAB,
} from '../view_models/home_tabs';
import styles from './home_chrome.module.css';

type MenuEntry = { readonly icon: Icon; readonly key: string; readonly index: number };

/**
 * The array order is the order on screen. The key is looked up in the string table when the block
 * renders, and the index must be distinct within a block because it also serves as the React key.
 */
const ORDER_TABS: readonly MenuEntry[] = [
  { icon: IconHome, key: 'home', index: HOME_TAB },
  { icon: IconPaperBag, key: 'takeAway', index: TAKE_AWAY_TAB },
  { icon: IconToolsKitchen2, key: 'dine', index: DINE_TAB },
  { icon: IconTruckDelivery, key: 'delivery', index: DELIVERY_TAB },
  { icon: IconFileText, key: 'draft', index: DRAFT_TAB },
];
const EXPENSE: MenuEntry = { icon: IconReceipt2, key: 'expense', index: EXPENSE_TAB };
const INVENTORY: MenuEntry = { icon: IconBuildingWarehouse, key: 'inventory', index: INVENTORY_TAB };

type ItemMenuProps = { icon: Icon; title: string; index: number; home: HomeViewModel };

/** One tab entry: the icon over the title, and a blue bar under the selected one. */
export function ItemMenu({ icon: TabIcon, title, index, home }: ItemMenuProps) {
  // Compared by tab index, not by position in the block, so the two blocks can share one
  // selection.
  const selected = home.indexMenu === index;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => {
        // A tap on the selected tab does nothing, so the view model is not asked to switch to the
        // tab it already shows.
        if (!selected) home.setIndexMenu(index);
      }}
      className={styles.tab}
    >
      <TabIcon color={colour('black')} size={h(28)} aria-hidden="true" />
      <CustomTextWidget text={title} color="black" size={12} fontWeight={600} textAlign="center" />
      <span className={styles.tabMark} />
    </button>
  );
}

function Block({ entries, home }: { entries: readonly MenuEntry[]; home: HomeViewModel }) {
  return (
    <div className={styles.tabBlock}>
      {entries.map((entry) => (
        <ItemMenu
          key={entry.index}
          icon={entry.icon}
          title={Shared.instance.getString(entry.key)}
          index={entry.index}
          home={home}
        />
      ))}
    </div>
  );
}

/** The tab menu at the end of the dashboard: the order tabs in home mode, then expenses and inventory. */
export function MenuHome({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  // The permission is asked again at each render. Without it the block still appears, holding
  // inventory alone.
  const backOffice = checkPermission('access', 'Pos.Expenses') ? [EXPENSE, INVENTORY] : [INVENTORY];
  return (
    <nav aria-label="Tabs" className={styles.tabs}>
      {homeViewModel.showModeHome && <Block entries={ORDER_TABS} home={homeViewModel} />}
      <Block entries={backOffice} home={homeViewModel} />
    </nav>
  );
}
