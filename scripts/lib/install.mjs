import { existsSync, utimesSync } from 'node:fs';
import { join } from 'node:path';
import { isStale } from './freshness.mjs';
import { runCommand } from './run_command.mjs';

// npm rewrites node_modules/.package-lock.json on every install, so its age is the age of the install.
function installStamp(root) {
  const hidden = join(root, 'node_modules', '.package-lock.json');
  return existsSync(hidden) ? hidden : join(root, 'node_modules');
}

export function installNeeded(root) {
  return isStale(installStamp(root), [join(root, 'package-lock.json')]);
}

/** Installs the dependencies when node_modules is missing or older than the lock file; resolves with success. */
export async function ensureInstalled(root) {
  if (!installNeeded(root)) return true;
  const hasLock = existsSync(join(root, 'package-lock.json'));
  const fresh = !existsSync(join(root, 'node_modules'));
  const args = hasLock && fresh ? ['ci'] : ['install'];
  console.log(`installing dependencies (npm ${args.join(' ')}) ...`);
  const code = await runCommand('npm', args, { cwd: root });
  if (code !== 0) {
    console.error(`npm ${args.join(' ')} failed with exit code ${code}`);
    return false;
  }
  // An install with nothing to do may leave the stamp untouched; mark it so the next run skips it.
  const now = new Date();
  utimesSync(installStamp(root), now, now);
  return true;
}
