// Starts the terminal for a local run: installs and builds when needed, starts the sample back-end and
// the terminal host, and opens a Chromium app window when a display is present. Node built-ins only,
// because it runs before anything is installed.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, buildNeeded } from './lib/build.mjs';
import { findChromium } from './lib/chromium.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { repoRoot } from './lib/repo_root.mjs';
import { startService, stopService } from './lib/service_process.mjs';
import { hostArguments, parseStartOptions, startUsage } from './lib/start_options.mjs';

/**
 * A server's exit with this code is read as its port being taken, and this script then ends with
 * the same code. A refused command line also ends with 2.
 */
const portInUseExitCode = 2;

/**
 * Does not return, because `process.exit` ends the script; callers therefore need no `return`
 * after it.
 */
function fail(message, exitCode = 1) {
  console.error(message);
  process.exit(exitCode);
}

function readOptions() {
  const parsed = parseStartOptions(process.argv.slice(2), process.env, repoRoot);
  if (parsed.kind === 'help') {
    console.log(startUsage);
    process.exit(0);
  }
  if (parsed.kind === 'error') fail(`${parsed.message}\n${startUsage}`, 2);
  return parsed.options;
}

const services = [];
let browser;
/**
 * Set once, by the first `stopAll`. It turns later stop requests into no-ops and keeps the exits
 * that a stop causes from being reported as unexpected.
 */
let stopping = false;

// Chromium runs renderers and helpers in its process group; end them all.
function stopBrowser() {
  // A browser that failed to spawn has no pid. One ended by a signal still has a null `exitCode`,
  // so the kill below can find no such group and throw.
  if (!browser?.pid || browser.exitCode !== null) return;
  try {
    process.kill(-browser.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Stops the services in parallel, so the wait is that of the slowest one, not the sum. The first
 * caller's exit code stands; a later caller gets control back at once while the stop is still
 * running.
 */
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  stopBrowser();
  await Promise.all(services.map((service) => stopService(service)));
  process.exit(exitCode);
}

// The children run in their own process groups; make sure none outlives this script.
process.on('exit', () => {
  // An `exit` handler can only do synchronous work, so this sends SIGKILL at once instead of
  // asking and waiting as `stopService` does.
  for (const { child } of services)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    console.log('\nstopping ...');
    void stopAll(0);
  });
}

async function startServer({ name, label, script, port, args, portHint }) {
  const service = startService({
    name,
    command: process.execPath,
    args: ['--import', 'tsx', script, '--port', String(port), ...args],
    cwd: repoRoot,
    readyPattern: new RegExp(`^${label}: (http://\\S+)`),
  });
  // Registered before the wait, so that a Ctrl-C during start-up also stops a child that has not
  // reported its address yet.
  services.push(service);
  const result = await service.ready;
  if (result.ok) {
    // Attached only after readiness, so an exit during start-up is reported once, by the branches
    // below. An exit after that brings the whole run down with code 1.
    service.exited.then((code) => {
      if (stopping) return;
      console.error(`the ${label} stopped unexpectedly (exit code ${code})`);
      void stopAll(1);
    });
    return result.address;
  }
  if (result.reason === 'timeout') {
    console.error(`the ${label} did not report its address in time`);
    await stopAll(1);
  } else if (result.code === portInUseExitCode) {
    console.error(`the ${label} could not start: port ${port} is already in use; ${portHint}`);
    await stopAll(portInUseExitCode);
  } else {
    console.error(`the ${label} could not start (exit code ${result.code})`);
    await stopAll(1);
  }
  // Reached when a stop was already under way, since `stopAll` then returns instead of ending the
  // process. The missing address tells `main` to start nothing more.
  return undefined;
}

function openChromium(url, dataDir) {
  const chromium = findChromium();
  if (!chromium) {
    console.log('no Chromium found (set CHROMIUM_PATH to use one); open the address above in a browser');
    return;
  }
  const args = [
    `--app=${url}`,
    `--user-data-dir=${join(dataDir, 'chromium-profile')}`,
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium refuses to run as root with its sandbox on. `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // `detached` makes the browser the leader of its own process group, which `stopBrowser` needs to
  // signal the group through the negative pid.
  browser = spawn(chromium, args, { detached: true, stdio: 'ignore' });
  browser.on('error', (error) => console.error(`could not open Chromium: ${error.message}`));
}

async function main() {
  const options = readOptions();
  if (!(await ensureInstalled(repoRoot))) fail('installing the dependencies failed');
  if (buildNeeded(repoRoot) && !(await buildApp(repoRoot))) fail('building the app failed');

  const sampleDataDir = join(options.dataDir, 'sample-server');
  const hostDataDir = join(options.dataDir, 'host');
  mkdirSync(hostDataDir, { recursive: true });

  let sampleUrl;
  // The sample back-end has to be up before the host starts, because its reported address goes
  // into the host's arguments.
  if (options.withSampleServer) {
    mkdirSync(sampleDataDir, { recursive: true });
    sampleUrl = await startServer({
      name: 'sample-server',
      label: 'sample back-end',
      script: 'sample-server/main.ts',
      port: options.samplePort,
      args: ['--data-dir', sampleDataDir, ...(options.resetSampleData ? ['--reset'] : [])],
      portHint: 'choose another with --sample-port or SAMPLE_SERVER_PORT',
    });
    if (!sampleUrl) return;
  }
  const sampleHost = sampleUrl && new URL(sampleUrl).host;

  const hostUrl = await startServer({
    name: 'host',
    label: 'terminal host',
    script: 'host/main.ts',
    port: options.hostPort,
    args: hostArguments(options, sampleHost),
    portHint: 'choose another with --port or POS_HOST_PORT',
  });
  if (!hostUrl) return;

  console.log('');
  if (sampleUrl) console.log(`sample back-end: ${sampleUrl}`);
  console.log(`terminal:        ${hostUrl}`);
  if (sampleHost) {
    console.log(
      `To use the sample back-end, choose "http://" in the terminal; the host field is already filled ` +
        `with ${sampleHost}; press "Continue".`,
    );
  }
  console.log('Press Ctrl-C to stop.');

  const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
  if (options.openBrowser && hasDisplay) openChromium(hostUrl, options.dataDir);
}

// `main` returns once the servers are up; the running children then keep the event loop, and so
// this script, alive until a stop.
await main();
