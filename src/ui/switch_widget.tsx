/*
 * Binds a switch to a flag that lives outside React. The component keeps no copy of the state: a
 * tap writes the flag, and the flag's subscription brings the new value back.
 */
import { Switch } from '@mantine/core';
import '@mantine/core/styles/InlineInput.css';
import '@mantine/core/styles/Switch.css';
import { useSyncExternalStore } from 'react';
import type { ObservableFlag } from '../base/viewmodels/observable_value';
import { SettingRow } from './setting_page_parts';
import styles from './setting_rows.module.css';
import { colour } from './tokens';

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
  // Both methods are passed unbound, so they must work without `this`.
  const on = useSyncExternalStore(flag.subscribe, flag.getValue, flag.getValue);
  return (
    <SettingRow title={title} description={description}>
      <Switch
        aria-label={title}
        size="lg"
        color={colour('greenBright')}
        classNames={{ root: styles.switch, body: styles.switchTarget }}
        checked={on}
        onChange={(event) => {
          // The switch shows `on`, so it relies on the flag telling its subscribers.
          flag.value = event.currentTarget.checked;
        }}
      />
    </SettingRow>
  );
}
