import type { RecordFields } from './record_fields';

/** The choices made in one option group of the item dialog. */
export class SelectionOptionWithValue {
  /** 0: one value is chosen; any other value: several. Unset until the group has been drawn once. */
  multiPick?: number;
  /** Positions of the chosen values of a several-values group, in the order chosen. */
  pickedValues?: number[];
  /** Position of the chosen value of a one-value group; -1 when nothing is chosen. */
  pickedValue = -1;

  constructor(fields: RecordFields<SelectionOptionWithValue> = {}) {
    Object.assign(this, fields);
  }

  setItemOptionValueSelection(position: number): void {
    this.pickedValue = position;
  }
}
