import { MantineProvider } from '@mantine/core';
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildTheme, cssVariablesResolver } from '../ui/theme';

/** The theme the app gives every screen, without transitions, for the views that need Mantine's. */
export function WithUi({ children }: { children?: ReactNode }) {
  return (
    <MantineProvider theme={buildTheme('en')} cssVariablesResolver={cssVariablesResolver} env="test">
      {children}
    </MantineProvider>
  );
}

/** The field of a ui select by its name. */
export function selectField(name: string): HTMLInputElement {
  return screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });
}

/** Loads the ui select's list ahead, for a test file whose first select would otherwise wait on its compiling. */
export async function preloadSelectList(): Promise<void> {
  await import('../ui/mantine_select');
}

/** Opens a ui select, once its list has loaded, and taps the choice of that label, as a finger does. */
export async function chooseIn(name: string, label: string): Promise<void> {
  fireEvent.click(await screen.findByRole('combobox', { name }));
  fireEvent.click(screen.getByRole('option', { name: label, hidden: true }));
}
