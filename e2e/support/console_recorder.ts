import type { Page } from '@playwright/test';

/** Collects what the page logs, and uncaught page errors, as text lines for a failure report. */
export function recordConsole(page: Page): () => string {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`[pageerror] ${error.stack ?? error.message}`));
  return () => lines.join('\n');
}
