import { runCommand } from './run_command.mjs';

let listsUpdated = false;

/** Installs Debian packages with apt-get (root only); resolves with success. The package lists are read once per run. */
export async function installDebianPackages(names) {
  if (process.getuid?.() !== 0) return false;
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // Waits for another apt run to release its lock instead of failing at once.
  const lockWait = ['-o', 'DPkg::Lock::Timeout=600'];
  if (!listsUpdated) {
    if ((await runCommand('apt-get', [...lockWait, 'update'], { env })) !== 0) return false;
    listsUpdated = true;
  }
  return (await runCommand('apt-get', [...lockWait, 'install', '-y', ...names], { env })) === 0;
}
