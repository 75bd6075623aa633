import { memo } from 'react';
import { FloorTile, TileBar } from '../../../../ui/floor_tile';
import type { Tables } from '../../models/tables_model';
import { sameLook, type BusyTileLook } from '../../view_models/floor_tile_looks';
import {
  COMPACT_TILE,
  CustomerAndPaidLine,
  ElapsedBar,
  REGULAR_TILE,
  StatusAndStaffLine,
  TileTitle,
} from './tile_parts';

export type ItemTableProps = {
  table: Tables;
  /** What the table's open order shows; absent while the table is free. */
  look?: BusyTileLook;
  /** Seven or more tables per row shrink every text. */
  compact: boolean;
  onTap: (table: Tables) => void;
};

function ItemTableView({ table, look, compact, onTap }: ItemTableProps) {
  const sizes = compact ? COMPACT_TILE : REGULAR_TILE;
  const name = table.tableName ?? '';
  return (
    <FloorTile
      label={name}
      onTap={() => onTap(table)}
      compact={compact}
      data={{ 'data-table-tile': name, 'data-busy': look === undefined ? 'false' : 'true' }}
    >
      {look === undefined ? (
        <>
          <TileBar />
          <TileTitle text={name} size={sizes.titleText} />
        </>
      ) : (
        <>
          <ElapsedBar look={look} sizes={sizes} />
          <CustomerAndPaidLine look={look} sizes={sizes} />
          <TileTitle text={name} size={sizes.titleText} />
          <StatusAndStaffLine look={look} sizes={sizes} />
        </>
      )}
    </FloorTile>
  );
}

/** One table of the floor; it redraws only when what it shows changes. */
export const ItemTable = memo(
  ItemTableView,
  (before, after) =>
    before.table.tableName === after.table.tableName &&
    before.table.tableId === after.table.tableId &&
    before.compact === after.compact &&
    before.onTap === after.onTap &&
    sameLook(before.look, after.look),
);
