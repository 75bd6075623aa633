import { memo } from 'react';
import { FloorTile } from '../../../../ui/floor_tile';
import { sameLook, type OrderTileLook } from '../../view_models/floor_tile_looks';
import { COMPACT_TILE, CustomerAndPaidLine, ElapsedBar, StatusAndStaffLine, TileTitle } from './tile_parts';

export type ItemDevliveryProps = {
  /** The order's key in its list; the tap looks the order up by it, as it is then. */
  orderKey: string;
  look: OrderTileLook;
  onTap: (orderKey: string) => void;
};

function ItemDevliveryView({ orderKey, look, onTap }: ItemDevliveryProps) {
  return (
    <FloorTile
      label={look.title}
      onTap={() => onTap(orderKey)}
      compact
      data={{ 'data-order-tile': look.title }}
    >
      <ElapsedBar look={look} sizes={COMPACT_TILE} />
      <CustomerAndPaidLine look={look} sizes={COMPACT_TILE} />
      <TileTitle text={look.title} size={COMPACT_TILE.titleText} />
      <StatusAndStaffLine look={look} sizes={COMPACT_TILE} />
    </FloorTile>
  );
}

/** One open take-away or delivery order; it redraws only when what it shows changes. */
export const ItemDevlivery = memo(
  ItemDevliveryView,
  (before, after) =>
    before.orderKey === after.orderKey && before.onTap === after.onTap && sameLook(before.look, after.look),
);
