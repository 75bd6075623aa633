/*
 * Shows how the order in the home view model's dialog moved through its statuses: a title, the
 * order's time, then one row per step. TimeLineWidget subscribes to the view model, reads the
 * order and the entries from it, and passes the entries to TimeLineList, which turns them into
 * ItemTimeLine rows in the order given. The two lower components work from their props alone.
 */
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { StatusText } from '../../../../ui/status_colour';
import type { TimeLineItem } from '../../models/time_line_model';
import { statusColour } from '../../view_models/floor_tile_looks';
import type { HomeViewModel } from '../../view_models/home_view_model';
import styles from './runner_status.module.css';
import { orderTimeText } from './status_header_cells';

type ItemTimeLineProps = { statusName: string; timeTook: string; statusAdded: string; statusColor?: string };

/** One step: the status in its colour (twice as wide), the time it took, and when it was entered. */
export function ItemTimeLine({ statusName, timeTook, statusAdded, statusColor }: ItemTimeLineProps) {
  return (
    <div role="listitem" className={styles.step}>
      <StatusText text={statusName} size={14} colour={statusColour(statusColor)} />
      <CustomTextWidget text={timeTook} size={13} textAlign="center" />
      <CustomTextWidget text={statusAdded} size={13} textAlign="end" />
    </div>
  );
}

/**
 * Missing texts become empty strings, so a row keeps its three cells; a missing colour is passed
 * on as undefined for statusColour to settle.
 */
export function TimeLineList({ entries }: { entries: TimeLineItem[] }) {
  return (
    <div role="list" aria-label="Time line" className={styles.timeLineList}>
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
  // Both the order time and the entries are read during render, so this subscription is what
  // redraws them on a change.
  useNotifier(home);
  return (
    <div className={styles.timeLine}>
      <CustomTextWidget text={Shared.instance.getString('timeLine')} size={15} fontWeight={700} />
      <CustomTextWidget text={orderTimeText(home.dialogOrder)} size={26} fontWeight={700} />
      <TimeLineList entries={home.timeLineList} />
    </div>
  );
}
