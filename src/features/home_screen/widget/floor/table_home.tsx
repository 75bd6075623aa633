import { locator } from '../../../../core/di';
import { h } from '../../../../core/screen_units';
import { StaticVar } from '../../../../core/static_vars';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import type { Tables } from '../../models/tables_model';
import { stableKeys, tableKey, tableTileLook } from '../../view_models/floor_tile_looks';
import type { HomeViewModel } from '../../view_models/home_view_model';
import styles from './floor.module.css';
import { ItemTable } from './item_table';

const SPACING = 7;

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
    return <section aria-label="Tables" className={styles.emptyPanel} />;
  }
  const keys = stableKeys(tables, tableKey);
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
    perRow,
    h(SPACING),
    h(SPACING),
    h(floorCellHeight(perRow)),
  );
  return (
    <section aria-label="Tables" className={styles.area}>
      <FixedGrid delegate={delegate} className={styles.grid}>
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
