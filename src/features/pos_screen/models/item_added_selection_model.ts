import type { SelectionOptionWithValue } from './selection_option_with_value';

/** The choices made for the product itself or for one deal component, by option group position. */
export class ItemAddedSelectionModel {
  constructor(readonly optionPicks: Map<number, SelectionOptionWithValue> = new Map()) {}
}

/**
 * The item dialog's choices by selection key: a deal component's position, or the component
 * position of the time (0 until one is opened) for the product's own groups.
 */
export type SelectionMap = Map<number, ItemAddedSelectionModel>;
