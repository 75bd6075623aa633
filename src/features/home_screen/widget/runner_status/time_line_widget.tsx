import { argbToCss, fromHex } from '../../../../core/formatting';
import { h, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { TimeLineItem } from '../../models/time_line_model';
import type { HomeViewModel } from '../../view_models/home_view_model';
import { orderTimeText } from './status_header_cells';

type ItemTimeLineProps = { statusName: string; timeTook: string; statusAdded: string; statusColor?: string };

/** One step: the status in its colour (twice as wide), the time it took, and when it was entered. */
export function ItemTimeLine({ statusName, timeTook, statusAdded, statusColor }: ItemTimeLineProps) {
  const colour = statusColor === undefined ? '#000' : argbToCss(fromHex(statusColor));
  return (
    <div
      role="listitem"
      style={{ display: 'grid', gridTemplateColumns: '2fr 1fr 1fr', gap: w(6), padding: `${h(6)}px 0` }}
    >
      <CustomTextWidget text={statusName} size={14} fontWeight={700} color={colour} />
      <CustomTextWidget text={timeTook} size={13} textAlign="center" />
      <CustomTextWidget text={statusAdded} size={13} textAlign="end" />
    </div>
  );
}

export function TimeLineList({ entries }: { entries: TimeLineItem[] }) {
  return (
    <div role="list" aria-label="Time line" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {entries.map((entry, index) => (
        <ItemTimeLine
          key={index}
          statusName={entry.statusName ?? ''}
          timeTook={entry.timeTook ?? ''}
          statusAdded={entry.statusAdded ?? ''}
          statusColor={entry.statusColor}
        />
      ))}
    </div>
  );
}

/** The status history of the dialog order, under the order's time. */
export function TimeLineWidget({ home }: { home: HomeViewModel }) {
  useNotifier(home);
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        background: '#FAFAFA',
        padding: `${h(8)}px ${w(10)}px`,
      }}
    >
      <CustomTextWidget text={Shared.instance.getString('timeLine')} size={15} fontWeight={700} />
      <CustomTextWidget text={orderTimeText(home.dialogOrder)} size={26} fontWeight={700} />
      <TimeLineList entries={home.timeLineList} />
    </div>
  );
}
