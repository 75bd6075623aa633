import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Runs the screenshot walk (screens.shots.ts) only; never part of the test run.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screens.shots.ts',
  outputDir: '/tmp/screens-shots-results',
  retries: 0,
  workers: 2,
});
