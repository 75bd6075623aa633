// The whole check: install when needed, find (or install) Chromium, type-check, lint, build, then the
// unit and integration tests (Vitest) and the browser tests (Playwright). The last line is always
// `tests: N passed, N failed[, N skipped]`. Node built-ins only, because it runs before anything is installed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './lib/build.mjs';
import { findChromium } from './lib/chromium.mjs';
import { findCommand } from './lib/find_command.mjs';
import { installDebianPackages } from './lib/debian_packages.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { repoRoot } from './lib/repo_root.mjs';
import { runCommand } from './lib/run_command.mjs';
import {
  formatCounts,
  playwrightCounts,
  readJsonReport,
  sumCounts,
  vitestCounts,
} from './lib/test_counts.mjs';

const steps = [];
const runnerCounts = [];

function record(name, ok, detail = ok ? 'ok' : 'failed') {
  steps.push({ name, ok, detail });
}

function finish() {
  console.log('');
  for (const { name, detail } of steps) console.log(`${name}: ${detail}`);
  const total = sumCounts(runnerCounts);
  const ok = steps.every((step) => step.ok) && total.failed === 0;
  console.log(`tests: ${formatCounts(total)}`);
  process.exit(ok ? 0 : 1);
}

async function chromiumPath() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file`);
    return undefined;
  }
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium not found: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH",
    );
    return undefined;
  }
  console.log("installing Chromium from Debian's packages ...");
  if (!(await installDebianPackages(['chromium']))) return undefined;
  return findChromium();
}

// The Bluetooth tests run a private D-Bus bus with a fake BlueZ on it; without a daemon they are skipped.
async function dbusDaemonPath() {
  const found = findCommand('dbus-daemon');
  if (found || process.getuid?.() !== 0) return found;
  console.log("installing dbus-daemon from Debian's packages ...");
  await installDebianPackages(['dbus-daemon']);
  return findCommand('dbus-daemon');
}

async function runVitest(env, reportDir) {
  const report = join(reportDir, 'vitest.json');
  const code = await runCommand(
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${report}`],
    { cwd: repoRoot, env },
  );
  const counts = vitestCounts(readJsonReport(report), code);
  runnerCounts.push(counts);
  record('vitest', code === 0 && counts.failed === 0, formatCounts(counts));
}

async function runPlaywright(env, reportDir) {
  const report = join(reportDir, 'playwright.json');
  const code = await runCommand('npx', ['playwright', 'test', '--reporter=list,json'], {
    cwd: repoRoot,
    env: { ...env, PLAYWRIGHT_JSON_OUTPUT_FILE: report },
  });
  const counts = playwrightCounts(readJsonReport(report), code);
  runnerCounts.push(counts);
  record('playwright', code === 0 && counts.failed === 0, formatCounts(counts));
}

async function main() {
  const installed = await ensureInstalled(repoRoot);
  record('install', installed);
  if (!installed) finish();

  const chromium = await chromiumPath();
  record('chromium', Boolean(chromium), chromium ?? 'not found');
  if (!chromium) finish();
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  const dbusDaemon = await dbusDaemonPath();
  record('dbus-daemon', true, dbusDaemon ?? 'not found: the Bluetooth tests are skipped');

  // Type and lint errors do not hide test results: every step runs and the summary lists each outcome.
  record('type-check', (await runCommand('npm', ['run', 'typecheck'], { cwd: repoRoot, env })) === 0);
  record('lint', (await runCommand('npm', ['run', 'lint'], { cwd: repoRoot, env })) === 0);
  const built = await buildApp(repoRoot);
  record('build', built);

  const reportDir = mkdtempSync(join(tmpdir(), 'pos-test-reports-'));
  try {
    await runVitest(env, reportDir);
    if (built) await runPlaywright(env, reportDir);
    else record('playwright', false, 'not run (the build failed)');
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
  finish();
}

await main();
