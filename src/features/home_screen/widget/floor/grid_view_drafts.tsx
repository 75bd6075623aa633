/*
 * Draws the saved drafts as a grid of tappable tiles, or a bare empty panel when there are none.
 * The grid component reads the list from the home view model and turns each draft into a look with
 * translated texts. It passes that look to a memoised tile, which redraws only when its index,
 * size class, handler or look differs. A tap carries the tile's list position to the order-taking
 * view model, so position and list order have to agree between the two view models.
 */
import { memo } from 'react';
import { locator } from '../../../../core/di';
import { h } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { FloorTile } from '../../../../ui/floor_tile';
import {
  FixedGrid,
  SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight,
} from '../../../../ui/grid_layouts';
import { designHeight } from '../../../../ui/tokens';
import { PosViewModel } from '../../../pos_screen/view_models/pos_view_model';
import {
  draftKey,
  draftTileLook,
  sameLook,
  stableKeys,
  type DraftTileLook,
} from '../../view_models/floor_tile_looks';
import type { HomeViewModel } from '../../view_models/home_view_model';
import styles from './floor.module.css';
import { floorCellHeight } from './table_home';

const SPACING = 7;

/**
 * Defined once at module level because the tile's memo compares onTap by identity; a handler
 * created during render would make every tile redraw each time.
 */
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
    // The index is zero-based while the label counts from one, so index 0 reads "#1". When a draft
    // moves up after another is removed, its index changes, which defeats the memo and renews both
    // the label and the position sent on tap.
    const title = `#${index + 1}`;
    const small = compact ? 11 : 15;
    return (
      <FloorTile label={title} onTap={() => onTap(index)} data={{ 'data-draft-tile': title }}>
        <div className={styles.draftTexts}>
          <CustomTextWidget text={title} color="black" size={compact ? 20 : 26} fontWeight={700} />
          <span data-part="place">
            <CustomTextWidget text={look.place} color="black" size={small} fontWeight={700} maxLines={1} />
          </span>
          <span data-part="amount">
            <CustomTextWidget text={look.amount} color="black" size={small} maxLines={1} />
          </span>
          <span data-part="time">
            <CustomTextWidget text={look.time} color="textMuted" size={small} maxLines={1} />
          </span>
        </div>
      </FloorTile>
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
  // A configured count of zero or less becomes one column, so the grid is never asked for an
  // impossible layout.
  const perRow = Math.max(1, homeViewModel.numberTableInRow);
  // Returning here also leaves out the delete button, so it is offered only while there is
  // something to delete.
  if (drafts.length === 0) {
    return <section aria-label="Drafts" className={styles.emptyPanel} />;
  }
  const keys = stableKeys(drafts, draftKey);
  // Cell height and text size switch at different counts: five per row gives 140-unit cells with
  // regular text, six gives 85-unit cells still with regular text, and seven also turns on the
  // compact text.
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(
    perRow,
    h(SPACING),
    h(SPACING),
    h(floorCellHeight(perRow)),
  );
  return (
    <div className={styles.drafts}>
      <section aria-label="Drafts" className={styles.area}>
        <FixedGrid delegate={delegate} className={styles.grid}>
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
      <ActionButton tone="navy" onTap={() => homeViewModel.removeAllDraft()} height={designHeight(60)}>
        <CustomTextWidget
          text={Shared.instance.getString('Deleted All Drafts Orders')}
          color="white"
          size={18}
          fontWeight={700}
          textAlign="center"
        />
      </ActionButton>
    </div>
  );
}
