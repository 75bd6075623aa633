import { format, parse } from 'date-fns';
import { useState } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

const ISO_DAY = 'yyyy-MM-dd';

type DatePickerProps = { initial: Date; first: Date; last: Date; done: (day: Date | undefined) => void };

const buttonStyle = (background: string) =>
  ({
    flex: 1,
    minHeight: 48,
    border: 'none',
    borderRadius: r(8),
    background,
    color: '#fff',
    fontWeight: 700,
    fontSize: 16,
    cursor: 'pointer',
  }) as const;

/** The browser's own day picker in a small card, with OK and CANCEL. */
function DatePicker({ initial, first, last, done }: DatePickerProps) {
  useScreenUnits();
  const [day, setDay] = useState(format(initial, ISO_DAY));
  const picked = day === '' ? undefined : parse(day, ISO_DAY, new Date());
  return (
    <div
      role="dialog"
      aria-label="Pick a date"
      style={{
        width: w(360),
        background: '#fff',
        borderRadius: r(12),
        padding: `${h(20)}px ${w(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <CustomTextWidget text="Pick a date" size={20} fontWeight={800} />
      <input
        type="date"
        aria-label="Date"
        value={day}
        min={format(first, ISO_DAY)}
        max={format(last, ISO_DAY)}
        onChange={(event) => setDay(event.target.value)}
        style={{ minHeight: 48, fontSize: 18, padding: '0 8px' }}
      />
      <div style={{ display: 'flex', gap: w(12) }}>
        <button type="button" style={buttonStyle('#EA3C57')} onClick={() => done(undefined)}>
          {Shared.instance.getString('cancel').toUpperCase()}
        </button>
        <button
          type="button"
          disabled={picked === undefined || picked < first || picked > last}
          style={buttonStyle('#343A42')}
          onClick={() => done(picked)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens the day picker; `onPicked` gets the day, or undefined when it is closed without one. */
export function showDatePickerDialog(initial: Date, first: Date, last: Date, onPicked: (day?: Date) => void) {
  const handle = locator
    .get(NavigationService)
    .openDialog<Date>(
      () => <DatePicker initial={initial} first={first} last={last} done={(day) => handle.close(day)} />,
      { dismissible: true },
    );
  void handle.result.then(onPicked);
}
