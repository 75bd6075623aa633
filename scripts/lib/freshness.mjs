import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Modification time of a file or folder in ms, or undefined when it does not exist. */
export function mtimeMs(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return undefined;
  }
}

/** Newest modification time of the given paths and of everything below them; 0 when none exist. */
export function newestMtimeMs(paths) {
  let newest = 0;
  for (const path of paths) {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      continue;
    }
    // A folder's own time changes when an entry is added, removed or renamed.
    newest = Math.max(newest, stats.mtimeMs);
    if (stats.isDirectory()) {
      newest = Math.max(newest, newestMtimeMs(readdirSync(path).map((name) => join(path, name))));
    }
  }
  return newest;
}

/** True when `target` is missing or older than any of `sources`. */
export function isStale(target, sources) {
  const targetTime = mtimeMs(target);
  return targetTime === undefined || targetTime < newestMtimeMs(sources);
}
