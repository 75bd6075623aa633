/*
 * Draws one settings row whose switch mirrors an observable flag. The row keeps no copy of the
 * state: a toggle writes to the flag, and the flag's subscription brings the new value back into
 * the render.
 */
import { Switch } from '@mantine/core';
import '@mantine/core/styles/InlineInput.css';
import '@mantine/core/styles/Switch.css';
import { useSyncExternalStore } from 'react';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { CustomTextWidget } from './custom_text_widget';
import type { ObservableFlag } from '../../base/viewmodels/observable_value';
import { SETTING_GREY, SETTING_TEXT_COLOUR } from './setting_page_parts';

const SWITCH_GREEN = '#1FD499';

/** A setting that is on or off: title, description, and a switch bound to the flag. */
export function SwitchWidget({
  title,
  description,
  flag,
}: {
  title: string;
  description: string;
  flag: ObservableFlag;
}) {
  useScreenUnits();
  const on = useSyncExternalStore(flag.subscribe, flag.getValue, flag.getValue);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16), paddingBlock: h(14) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget text={title} size={17} fontWeight={700} color={SETTING_TEXT_COLOUR} />
        <CustomTextWidget text={description} size={14} fontWeight={500} color={SETTING_GREY} top={h(4)} />
      </div>
      <Switch
        aria-label={title}
        size="lg"
        color={SWITCH_GREEN}
        checked={on}
        onChange={(event) => {
          // Writes the flag and nothing else. The switch is controlled by `on`, so it follows the
          // toggle once the flag notifies its subscribers and `getValue` is read again.
          flag.value = event.currentTarget.checked;
        }}
      />
    </div>
  );
}
