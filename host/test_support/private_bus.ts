import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

/** A dbus-daemon of the test's own, on a socket in a temp folder; nothing outside the test is on it. */
export type PrivateBus = { address: string; close(): Promise<void> };

const START_TIMEOUT_MS = 10_000;

/** Whether a dbus-daemon can be started here; `npm test` installs Debian's package when it can. */
export function dbusDaemonAvailable(): boolean {
  return spawnSync('dbus-daemon', ['--version'], { stdio: 'ignore' }).status === 0;
}

export const NO_DBUS_DAEMON =
  "no dbus-daemon on this machine (Debian's dbus-daemon package): the Bluetooth tests are skipped";

// A session-like bus: anyone on it may own any name and call anything.
const config = (
  socket: string,
) => `<!DOCTYPE busconfig PUBLIC "-//freedesktop//DTD D-Bus Bus Configuration 1.0//EN"
 "http://www.freedesktop.org/standards/dbus/1.0/busconfig.dtd">
<busconfig>
  <type>session</type>
  <listen>unix:path=${socket}</listen>
  <auth>EXTERNAL</auth>
  <policy context="default">
    <allow send_destination="*" eavesdrop="true"/>
    <allow eavesdrop="true"/>
    <allow own="*"/>
  </policy>
</busconfig>
`;

export async function startPrivateBus(): Promise<PrivateBus> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'pos-bus-'));
  const configFile = path.join(folder, 'bus.conf');
  await writeFile(configFile, config(path.join(folder, 'bus')));
  const daemon = spawn('dbus-daemon', [`--config-file=${configFile}`, '--nofork', '--print-address'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // It warns about limits it may not raise as a plain process; only a failed start needs its words.
  let complaints = '';
  daemon.stderr.on('data', (chunk: Buffer) => (complaints += chunk.toString()));
  const exited = new Promise<void>((resolve) => daemon.once('close', () => resolve()));
  const address = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('dbus-daemon did not report its address')),
      START_TIMEOUT_MS,
    );
    daemon.once('error', reject);
    void exited.then(() => reject(new Error(`dbus-daemon ended before it was ready: ${complaints}`)));
    createInterface({ input: daemon.stdout }).once('line', (line) => {
      clearTimeout(timer);
      resolve(line.trim());
    });
  }).catch(async (error: unknown) => {
    daemon.kill();
    await rm(folder, { recursive: true, force: true });
    throw error;
  });
  return {
    address,
    close: async () => {
      daemon.kill();
      await exited;
      await rm(folder, { recursive: true, force: true });
    },
  };
}
