import { chromium, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

/**
 * The browser on a profile of its own, as the terminal's app window runs it: closing it and opening
 * the same folder again is a stop and a new start of the terminal with everything it stored.
 */
export async function openProfile(
  dir: string,
  testInfo: TestInfo,
): Promise<{ context: BrowserContext; page: Page }> {
  const { launchOptions, viewport } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(dir, { ...launchOptions, viewport });
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}
