import type { Locator } from '@playwright/test';

/** Chooses in a select of the screens (a field that opens a list): taps the field, then the choice. */
export async function chooseIn(field: Locator, label: string): Promise<void> {
  await field.click();
  await field.page().getByRole('option', { name: label, exact: true }).click();
}
