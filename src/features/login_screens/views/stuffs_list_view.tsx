import { h, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { ItemStuffs } from '../models/get_stauffs_model';
import type { LoginViewModel } from '../view_models/login_view_model';

/** One staff member's tile: a tap fills in the user name. */
export function ItemSuffsWidget({ member, onTap }: { member: ItemStuffs; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`Quick select ${member.username ?? ''}`}
      style={{
        flex: '0 0 auto',
        width: w(150),
        minHeight: h(92),
        padding: `${h(10)}px ${w(10)}px`,
        border: 'none',
        borderRadius: 12,
        background: '#fff',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: h(2),
      }}
    >
      <CustomTextWidget
        text={member.staff_name ?? ''}
        color="#343A42"
        size={14}
        textAlign="center"
        maxLines={1}
      />
      <CustomTextWidget
        text={member.username ?? ''}
        color="#343A42"
        size={16}
        fontWeight={800}
        textAlign="center"
        maxLines={2}
      />
      <CustomTextWidget
        text={member.staff_group_name ?? ''}
        color="#6C757D"
        size={13}
        textAlign="center"
        maxLines={1}
      />
    </button>
  );
}

/** The quick-select row of the staff members the server lists. */
export function StuffsListView({ viewModel }: { viewModel: LoginViewModel }) {
  return (
    <div style={{ marginTop: h(20) }}>
      <CustomTextWidget
        text={Shared.instance.getString('quickSelect')}
        color="#fff"
        size={18}
        fontWeight={700}
      />
      <div
        role="list"
        aria-label="Quick select"
        style={{ display: 'flex', gap: w(12), overflowX: 'auto', marginTop: h(8), paddingBottom: h(4) }}
      >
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
