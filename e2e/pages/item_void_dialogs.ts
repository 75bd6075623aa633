/*
 * Gives tests handles on the dialogs for noting, voiding and re-enabling an ordered item. Each
 * class finds its dialog by exact name and scopes its controls to it, which matters because some
 * labels repeat across dialogs. The classes don't open one another: a test clicks an option in
 * ItemOptionsDialog, then builds the object for the dialog it expects next.
 */
import type { Locator, Page } from '@playwright/test';

/** The options of one ordered item: a note, its void or its re-enable. */
export class ItemOptionsDialog {
  readonly root: Locator;
  readonly addNote: Locator;
  readonly voidItem: Locator;
  readonly reEnableItem: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Item options', exact: true });
    this.addNote = this.root.getByRole('button', { name: 'Add Note', exact: true });
    this.voidItem = this.root.getByRole('button', { name: 'Void Item', exact: true });
    this.reEnableItem = this.root.getByRole('button', { name: 'Renable Voided Item', exact: true });
    this.close = this.root.getByRole('button', { name: 'Close', exact: true });
  }
}

/** The void reasons; a tap on one voids at once. */
export class VoidReasonDialog {
  readonly root: Locator;
  readonly manuallyEnter: Locator;
  readonly removeFromInventory: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Void Item - Selection Reason', exact: true });
    this.manuallyEnter = this.root.getByRole('button', { name: 'Manually Enter', exact: true });
    // Set this before clicking a reason, because the class has no confirm button to press
    // afterwards.
    this.removeFromInventory = this.root.getByRole('checkbox', { name: 'Remove from inventory' });
  }

  reason(text: string): Locator {
    // Matches by substring, ignoring case, so a short text can hit several reasons, and a click
    // then throws instead of picking one.
    return this.root.getByRole('listitem').filter({ hasText: text });
  }
}

/** Puts a voided item back on, with an optional note. */
export class ReEnableDialog {
  readonly root: Locator;
  readonly note: Locator;
  readonly reEnable: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Re-enable item', exact: true });
    // AddNoteDialog's field has the same placeholder; only the lookup under this root tells the
    // two apart.
    this.note = this.root.getByPlaceholder('Show existing note here', { exact: true });
    this.reEnable = this.root.getByRole('button', { name: 'Re Enable', exact: true });
  }
}

/** A note on an ordered item. */
export class AddNoteDialog {
  readonly root: Locator;
  readonly note: Locator;
  readonly saveAndClose: Locator;

  constructor(readonly page: Page) {
    // The button that ItemOptionsDialog holds as addNote carries this same name; the dialog role
    // keeps this locator from matching it.
    this.root = page.getByRole('dialog', { name: 'Add Note', exact: true });
    this.note = this.root.getByPlaceholder('Show existing note here', { exact: true });
    this.saveAndClose = this.root.getByRole('button', { name: 'Save & Close', exact: true });
  }
}
