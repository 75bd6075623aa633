import { memo } from 'react';
import { locator } from '../../../../core/di';
import { h, r, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../widgets/grid_layouts';
import {
  draftKey,
  draftTileLook,
  sameLook,
  stableKeys,
  type DraftTileLook,
} from '../../view_models/floor_tile_looks';
import type { HomeViewModel } from '../../view_models/home_view_model';
import { floorCellHeight } from './table_home';
import { LIGHT_GREY_PANEL, TileButton } from './tile_parts';

const SPACING = 7;

const tapDraft = (index: number) => void locator.get(PosViewModel).reopenDraft(index);
const text = (key: string) => Shared.instance.getString(key);

type ItemDraftProps = {
  index: number;
  look: DraftTileLook;
  compact: boolean;
  onTap: (index: number) => void;
};

/** One draft: its place in the list, from "#1", where it goes, its total and when it was saved. */
export const ItemDraft = memo(
  function ItemDraft({ index, look, compact, onTap }: ItemDraftProps) {
    const title = `#${index + 1}`;
    const small = compact ? 11 : 15;
    return (
      <TileButton label={title} onTap={() => onTap(index)} data={{ 'data-draft-tile': title }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(2),
            paddingInline: w(4),
          }}
        >
          <CustomTextWidget text={title} color="#000" size={compact ? 20 : 26} fontWeight={700} />
          <span data-part="place">
            <CustomTextWidget text={look.place} color="#000" size={small} fontWeight={700} maxLines={1} />
          </span>
          <span data-part="amount">
            <CustomTextWidget text={look.amount} color="#000" size={small} maxLines={1} />
          </span>
          <span data-part="time">
            <CustomTextWidget text={look.time} color="#555" size={small} maxLines={1} />
          </span>
        </div>
      </TileButton>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.compact === after.compact &&
    before.onTap === after.onTap &&
    sameLook(before.look, after.look),
);

/** The Draft tab: the drafts kept on this terminal, and a button that deletes them all. */
export function GridViewDrafts({ homeViewModel }: { homeViewModel: HomeViewModel }) {
  const drafts = homeViewModel.draftOrders;
  const perRow = Math.max(1, homeViewModel.numberTableInRow);
  if (drafts.length === 0) {
    return <section aria-label="Drafts" style={{ ...LIGHT_GREY_PANEL, flex: 1, minHeight: 0 }} />;
  }
  const keys = stableKeys(drafts, draftKey);
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
    perRow,
    h(SPACING),
    h(SPACING),
    h(floorCellHeight(perRow)),
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <section
        aria-label="Drafts"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <FixedGrid delegate={delegate} style={{ flex: 1, minHeight: 0, alignContent: 'start', padding: 2 }}>
          {keys.map((key, index) => (
            <ItemDraft
              key={key}
              index={index}
              look={draftTileLook(drafts[index], text)}
              compact={perRow >= 7}
              onTap={tapDraft}
            />
          ))}
        </FixedGrid>
      </section>
      <button
        type="button"
        onClick={() => homeViewModel.removeAllDraft()}
        style={{
          height: h(60),
          flexShrink: 0,
          border: 'none',
          borderRadius: r(8),
          background: '#31374E',
          cursor: 'pointer',
        }}
      >
        <CustomTextWidget
          text={Shared.instance.getString('Deleted All Drafts Orders')}
          color="#fff"
          size={18}
          fontWeight={700}
          textAlign="center"
        />
      </button>
    </div>
  );
}
