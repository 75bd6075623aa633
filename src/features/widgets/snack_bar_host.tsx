/*
 * Renders whatever the snack bar queue reports as current, redrawn through the queue's
 * subscription, and draws nothing while the queue reports undefined.
 */
import { useSyncExternalStore } from 'react';
import { argbToCss } from '../../ui/server_colour';
import { currentSnackBar, hideCurrentSnackBar, subscribeSnackBars } from '../../core/snack_bar_queue';
import { globals } from '../../core/globals';
import { SnackBar } from '../../ui/snack_bar';
import { themeFontFamily } from '../../ui/theme';

export { SNACK_BAR_HEIGHT } from '../../ui/snack_bar';

/** The application-wide message area: shows the current snack bar over whichever screen is open. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  if (bar === undefined) return null;
  return (
    <SnackBar
      message={bar.message}
      background={argbToCss(bar.background)}
      fontFamily={themeFontFamily(globals.languageCode)}
      action={
        bar.action
          ? {
              label: bar.action.label,
              onPress: () => {
                // Hidden before the action runs, so the bar is already gone even if `onPressed`
                // throws or opens something else.
                hideCurrentSnackBar();
                bar.action?.onPressed();
              },
            }
          : undefined
      }
    />
  );
}
