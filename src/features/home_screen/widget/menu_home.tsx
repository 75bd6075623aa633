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
import { h, r, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { checkPermission } from '../../../core/shared_services';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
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

type MenuEntry = { readonly icon: Icon; readonly key: string; readonly index: number };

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
  const selected = home.indexMenu === index;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => {
        if (!selected) home.setIndexMenu(index);
      }}
      style={{
        width: '100%',
        minHeight: 44,
        padding: `${h(8)}px ${w(4)}px ${h(4)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(3),
      }}
    >
      <TabIcon color="#000" size={h(28)} aria-hidden="true" />
      <CustomTextWidget text={title} color="#000" size={12} fontWeight={600} textAlign="center" />
      <span
        style={{
          width: w(24),
          height: h(3),
          borderRadius: 2,
          background: selected ? '#2F80ED' : 'transparent',
        }}
      />
    </button>
  );
}

function Block({ entries, home }: { entries: readonly MenuEntry[]; home: HomeViewModel }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: r(8),
        paddingBlock: h(4),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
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
  const backOffice = checkPermission('access', 'Pos.Expenses') ? [EXPENSE, INVENTORY] : [INVENTORY];
  return (
    <nav
      aria-label="Tabs"
      style={{
        width: w(84),
        flexShrink: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      {homeViewModel.showModeHome && <Block entries={ORDER_TABS} home={homeViewModel} />}
      <Block entries={backOffice} home={homeViewModel} />
    </nav>
  );
}
