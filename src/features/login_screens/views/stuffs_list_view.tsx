/*
 * Draws the staff quick-select of the login screen: a caption and one tile for each entry of the
 * view model's `stuffsList`. Members flow down into the tiles, and a tap travels back up through
 * `onTap` to `selectStuff`. Neither component keeps state, and the tile does not know the view
 * model.
 */
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Gap } from '../../../ui/gap';
import { setUpStyles } from '../../serverSelectionScreen/views/set_up_page';
import type { ItemStuffs } from '../models/get_stauffs_model';
import type { LoginViewModel } from '../view_models/login_view_model';

/** One staff member's tile: a tap fills in the user name. */
export function ItemSuffsWidget({ member, onTap }: { member: ItemStuffs; onTap: () => void }) {
  // Each missing text falls back to an empty string, so a member without a `staff_name` still gets
  // a tile that can be tapped.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`Quick select ${member.username ?? ''}`}
      className={setUpStyles.staffTile}
    >
      <CustomTextWidget
        text={member.staff_name ?? ''}
        color="ink"
        size={14}
        textAlign="center"
        maxLines={1}
      />
      <CustomTextWidget
        text={member.username ?? ''}
        color="ink"
        size={16}
        fontWeight={800}
        textAlign="center"
        maxLines={2}
      />
      <CustomTextWidget
        text={member.staff_group_name ?? ''}
        color="textSubtle"
        size={13}
        textAlign="center"
        maxLines={1}
      />
    </button>
  );
}

/** The quick-select row of the staff members the server lists. */
export function StuffsListView({ viewModel }: { viewModel: LoginViewModel }) {
  // The index in the key keeps siblings apart when members share a `staff_id` or have none: two
  // without an id get "-0" and "-1".
  return (
    <div>
      <Gap height={20} />
      <CustomTextWidget
        text={Shared.instance.getString('quickSelect')}
        color="white"
        size={18}
        fontWeight={700}
      />
      <div role="list" aria-label="Quick select" className={setUpStyles.staffRow}>
        {viewModel.stuffsList.map((member, index) => (
          <ItemSuffsWidget
            key={`${member.staff_id ?? ''}-${index}`}
            member={member}
            onTap={() => viewModel.selectStuff(member)}
          />
        ))}
      </div>
    </div>
  );
}
