import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isStale } from '../scripts/lib/freshness.mjs';

// What the browser benchmarks share: the served build, kept in step with the sources, and percentiles.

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
