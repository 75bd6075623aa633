import { locator } from '../../../../core/di';
import { h } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../widgets/grid_layouts';
import type { Tables } from '../../models/tables_model';
import { stableKeys, tableKey, tableTileLook } from '../../view_models/floor_tile_looks';
import type { HomeViewModel } from '../../view_models/home_view_model';
import { ItemTable } from './item_table';
import { LIGHT_GREY_PANEL } from './tile_parts';

const SPACING = 7;
const AREA = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** The cell height of the table and draft grids: tall up to five per row, short from six. */
export function floorCellHeight(perRow: number): number {
  return perRow <= 5 ? 140 : 85;
}

/** One tap handler for every tile, so that a tile's props stay equal across refreshes. */
const tapTable = (table: Tables) => void locator.get(PosViewModel).openTable(table);

/** The floor plan: one tile per table, busy ones with their open order. */
export function TableHome({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  // Until the open orders are known no table is drawn: drawn without them, each would look free.
  const tables = homeViewModel.ordersLoaded ? StaticVar.listTable : [];
  const perRow = Math.max(1, homeViewModel.numberTableInRow);
  if (tables.length === 0) {
    return <section aria-label="Tables" style={{ ...LIGHT_GREY_PANEL, ...AREA }} />;
  }
  const keys = stableKeys(tables, tableKey);
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
    perRow,
    h(SPACING),
    h(SPACING),
    h(floorCellHeight(perRow)),
  );
  return (
    <section aria-label="Tables" style={AREA}>
      <FixedGrid delegate={delegate} style={{ flex: 1, minHeight: 0, alignContent: 'start', padding: 2 }}>
        {tables.map((table, index) => {
          const order =
            table.tableName === undefined ? undefined : homeViewModel.tableOrders.get(table.tableName);
          return (
            <ItemTable
              key={keys[index]}
              table={table}
              look={order === undefined ? undefined : tableTileLook(order)}
              compact={perRow >= 7}
              onTap={tapTable}
            />
          );
        })}
      </FixedGrid>
    </section>
  );
}
