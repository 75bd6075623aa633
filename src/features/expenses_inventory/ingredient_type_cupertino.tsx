import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/SegmentedControl.css';
import { Shared } from '../../core/shared';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import type { ExpensesInventoryViewModel } from './view_models/expenses_inventory_view_model';

const SEGMENTS = [
  { value: 'Q', key: 'quantity' },
  { value: 'G', key: 'grams' },
  { value: 'L', key: 'liter' },
] as const;

/** The sliding unit picker of the inventory: counted pieces, grams or litres. */
export function IngredientTypeCupertino({ viewModel }: { viewModel: ExpensesInventoryViewModel }) {
  return (
    <SegmentedControl
      aria-label="Unit"
      fullWidth
      radius="md"
      value={viewModel.choiceIngredientType}
      onChange={(value) => {
        if (value) viewModel.setChoiceIngredientType(value);
      }}
      data={SEGMENTS.map((segment) => ({
        value: segment.value,
        label: <CustomTextWidget text={Shared.instance.getString(segment.key)} size={15} fontWeight={600} />,
      }))}
    />
  );
}
