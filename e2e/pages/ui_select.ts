import { expect, type Locator } from '@playwright/test';

/**
 * Chooses in a select of the screens (a field that opens a list): once its list has loaded, taps the
 * field, then the choice.
 */
export async function chooseIn(field: Locator, label: string): Promise<void> {
  await expect(field).toHaveAttribute('aria-haspopup', 'listbox');
  await field.click();
  await field.page().getByRole('option', { name: label, exact: true }).click();
}
