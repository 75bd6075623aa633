import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost, type RunningHost } from '../host/server';
import { DEFAULT_SESSION_COOKIE } from '../host/settings';
import { startSampleServer, type RunningSampleServer } from '../sample-server/server';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { isStale } from '../scripts/lib/freshness.mjs';

// What the browser benchmarks share: the served build, kept in step with the sources, the servers and
// browser they run on, and percentiles.

const root = fileURLToPath(new URL('..', import.meta.url));

/** The folder of the build the host serves. */
export const distDir = join(root, 'dist');

/** The benchmark measures the app as served: the build must follow the sources. */
export function buildIfStale(): void {
  const sources = ['src', 'index.html', 'vite.config.ts'].map((input) => join(root, input));
  if (!isStale(join(distDir, 'index.html'), sources)) return;
  const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error(`vite build failed with exit code ${String(build.status)}`);
}

export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/** A sample back-end, a host serving the build against it, and a page in Chromium. */
export type BrowserBench = {
  backend: RunningSampleServer;
  host: RunningHost;
  dataDir: string;
  browser: Browser;
  page: Page;
};

/** Starts the servers and the browser; `prepareBackend` loads the data the benchmark needs first. */
export async function startBrowserBench(
  prepareBackend: (backend: RunningSampleServer) => Promise<unknown>,
): Promise<BrowserBench> {
  buildIfStale();
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const backend = await startSampleServer({
    port: 0,
    testMode: true,
    sessionCookie: DEFAULT_SESSION_COOKIE,
  });
  await prepareBackend(backend);
  const dataDir = await mkdtemp(join(tmpdir(), 'pos-bench-'));
  const host = await startHost({
    port: 0,
    distDir,
    dataDir,
    sessionCookie: DEFAULT_SESSION_COOKIE,
    defaultServerHost: backend.host,
  });
  const browser = await chromium.launch({ executablePath, headless: true });
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  return { backend, host, dataDir, browser, page };
}

export async function stopBrowserBench({ backend, host, dataDir, browser }: BrowserBench): Promise<void> {
  await browser.close();
  await host.close();
  await backend.close();
  await rm(dataDir, { recursive: true, force: true });
}
