import { Shared } from '../../core/shared';
import { SegmentedChoice } from '../../ui/segmented_choice';
import type { ExpensesInventoryViewModel } from './view_models/expenses_inventory_view_model';

const SEGMENTS = [
  { value: 'Q', key: 'quantity' },
  { value: 'G', key: 'grams' },
  { value: 'L', key: 'liter' },
] as const;

/** The sliding unit picker of the inventory: counted pieces, grams or litres. */
export function IngredientTypeCupertino({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  return (
    <SegmentedChoice
      label="Unit"
      value={viewModel.choiceIngredientType}
      choices={SEGMENTS.map((segment) => ({
        value: segment.value,
        label: Shared.instance.getString(segment.key),
      }))}
      onChoose={(kind) => viewModel.setChoiceIngredientType(kind)}
    />
  );
}
