/*
 * Draws the unit kinds as a sliding control with no state of its own: the inventory view model
 * says which segment is in force, and a change goes back to it through `setChoiceIngredientType`.
 */
import { Shared } from '../../core/shared';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { SlidingChoice } from '../../ui/sliding_choice';
import type { ExpensesInventoryViewModel } from './view_models/expenses_inventory_view_model';

/**
 * The values are the letters that key `UNIT_TEXTS` and the screen's threshold words, so the three
 * must stay in step.
 */
const SEGMENTS = [
  { value: 'Q', key: 'quantity' },
  { value: 'G', key: 'grams' },
  { value: 'L', key: 'liter' },
] as const;

/** The sliding unit picker of the inventory: counted pieces, grams or litres. */
export function IngredientTypeCupertino({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  return (
    <SlidingChoice
      fullWidth
      label="Unit"
      value={viewModel.choiceIngredientType}
      choices={SEGMENTS.map((segment) => ({
        value: segment.value,
        label: <CustomTextWidget text={Shared.instance.getString(segment.key)} size={15} fontWeight={600} />,
      }))}
      onChange={(kind) => viewModel.setChoiceIngredientType(kind)}
    />
  );
}
