/*
 * Shows a day field in a dialog and hands the chosen day to a callback. While the field is edited
 * the day is kept as text, and each render parses that text back to a Date for the range check and
 * for OK. Both buttons go through `done`, which closes the dialog handle with a day or undefined;
 * the handle's result then reaches `onPicked`.
 */
import { format, parse } from 'date-fns';
import { useState } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { DialogButtons, DialogFrame } from '../../../ui/dialog_frame';
import { TextField } from '../../../ui/text_field';

/**
 * A native date input reads and writes its value, min and max in this form, whatever form it
 * displays.
 */
const ISO_DAY = 'yyyy-MM-dd';
const TITLE = 'Pick a date';

type DatePickerProps = { initial: Date; first: Date; last: Date; done: (day: Date | undefined) => void };

/** The browser's own day picker in a small card, with OK and CANCEL. */
function DatePicker({ initial, first, last, done }: DatePickerProps) {
  useScreenUnits();
  const [day, setDay] = useState(format(initial, ISO_DAY));
  // An emptied field gives '' and disables OK. The format has no time, so '2024-05-03' becomes
  // local midnight of that day. Typing can get past min and max, hence the comparison on OK.
  const picked = day === '' ? undefined : parse(day, ISO_DAY, new Date());
  return (
    <DialogFrame label={TITLE} title={TITLE} titleAlign="start" width={w(360)}>
      <TextField
        type="date"
        aria-label="Date"
        value={day}
        min={format(first, ISO_DAY)}
        max={format(last, ISO_DAY)}
        onChange={(event) => setDay(event.target.value)}
        fontSize={18}
        height="48px"
      />
      <DialogButtons>
        <ActionButton tone="red" grow={1} onTap={() => done(undefined)}>
          {Shared.instance.getString('cancel').toUpperCase()}
        </ActionButton>
        <ActionButton
          tone="ink"
          grow={1}
          disabled={picked === undefined || picked < first || picked > last}
          onTap={() => done(picked)}
        >
          OK
        </ActionButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/** Opens the day picker; `onPicked` gets the day, or undefined when it is closed without one. */
export function showDatePickerDialog(initial: Date, first: Date, last: Date, onPicked: (day?: Date) => void) {
  // The arrow functions read `handle` only on a tap, after this assignment has finished.
  const handle = locator
    .get(NavigationService)
    .openDialog<Date>(
      () => <DatePicker initial={initial} first={first} last={last} done={(day) => handle.close(day)} />,
      { dismissible: true },
    );
  void handle.result.then(onPicked);
}
