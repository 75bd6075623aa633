import { PrefKeys } from './constants';
import { globals } from './globals';
import { getPrefString, savePrefString } from './shared_services';

// Sign-out empties the stored terminal and location, so that a restart asks for the set-up again.
// The running app keeps them: a sign-in after the sign-out stores them back, so every request after
// it still names the terminal and its location.

type Place = { posId: string; locationId: string };

let keptPlace: Promise<Place> | undefined;

/** Called by sign-out before it empties the stored values: the read is issued ahead of its writes. */
export function keepTerminalPlace(): void {
  const earlier = keptPlace;
  const posId = globals.posId;
  const storedLocation = getPrefString(PrefKeys.location);
  keptPlace = (async () => {
    const before = await earlier;
    const locationId = (await storedLocation) ?? '';
    // A second sign-out finds the stored values empty already: the first one's stay.
    return {
      posId: posId || (before?.posId ?? ''),
      locationId: locationId || (before?.locationId ?? ''),
    };
  })();
}

/** A sign-in succeeded: the terminal and location a sign-out emptied are stored again. */
export async function restoreTerminalPlace(): Promise<void> {
  const kept = await keptPlace;
  keptPlace = undefined;
  if (kept === undefined) return;
  await Promise.all([
    restoreWhenEmpty(PrefKeys.pos, kept.posId),
    restoreWhenEmpty(PrefKeys.location, kept.locationId),
  ]);
}

/** A value chosen since (another server or terminal) is not overwritten. */
async function restoreWhenEmpty(key: string, value: string): Promise<void> {
  if (value === '' || ((await getPrefString(key)) ?? '') !== '') return;
  await savePrefString(key, value);
}
