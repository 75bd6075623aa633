/*
 * Tells whether the Vite build in dist is out of date and runs it; buildApp builds
 * unconditionally, so a caller that wants to skip needless builds asks buildNeeded first.
 */
import { join } from 'node:path';
import { isStale } from './freshness.mjs';
import { runCommand } from './run_command.mjs';

const buildInputs = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

/**
 * The age of dist/index.html stands for the whole build; if it is missing, a build is needed.
 */
export function buildNeeded(root) {
  return isStale(
    join(root, 'dist', 'index.html'),
    buildInputs.map((input) => join(root, input)),
  );
}

/** Builds the app into dist/; resolves with success. */
export async function buildApp(root) {
  console.log('building the app (vite build) ...');
  const code = await runCommand('npx', ['vite', 'build'], { cwd: root });
  if (code !== 0) console.error(`vite build failed with exit code ${code}`);
  return code === 0;
}
