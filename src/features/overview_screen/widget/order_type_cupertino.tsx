import { Shared } from '../../../core/shared';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import type { OverViewViewModel } from '../view_models/over_view_view_model';
import type { OrderTypeChoice } from '../view_models/order_type_filter';

const SEGMENTS: readonly { value: OrderTypeChoice; label: string }[] = [
  { value: 'H', label: 'Home' },
  { value: 'D', label: 'Delivery' },
  { value: 'T', label: 'Take Away' },
  { value: 'Di', label: 'Dine' },
];

/** The sliding order-type filter over the four columns. */
export function OrderTypeCupertino({ viewModel }: { viewModel: OverViewViewModel }) {
  return (
    <SegmentedChoice
      label="Order type"
      value={viewModel.choiceOrderType}
      choices={SEGMENTS.map((segment) => ({
        value: segment.value,
        label: Shared.instance.getString(segment.label),
      }))}
      onChoose={(choice) => viewModel.setChoiceOrderType(choice)}
    />
  );
}
