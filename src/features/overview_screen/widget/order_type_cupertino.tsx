import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/SegmentedControl.css';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { OverViewViewModel } from '../view_models/over_view_view_model';
import type { OrderTypeChoice } from '../view_models/order_type_filter';

const SEGMENTS: readonly { value: OrderTypeChoice; label: string }[] = [
  { value: 'H', label: 'Home' },
  { value: 'D', label: 'Delivery' },
  { value: 'T', label: 'Take Away' },
  { value: 'Di', label: 'Dine' },
];

function isChoice(value: string): value is OrderTypeChoice {
  return SEGMENTS.some((segment) => segment.value === value);
}

/** The sliding order-type filter over the four columns. */
export function OrderTypeCupertino({ viewModel }: { viewModel: OverViewViewModel }) {
  return (
    <SegmentedControl
      aria-label="Order type"
      fullWidth
      radius="md"
      value={viewModel.choiceOrderType}
      onChange={(value) => {
        if (isChoice(value)) viewModel.setChoiceOrderType(value);
      }}
      data={SEGMENTS.map((segment) => ({
        value: segment.value,
        label: (
          <CustomTextWidget text={Shared.instance.getString(segment.label)} size={15} fontWeight={600} />
        ),
      }))}
    />
  );
}
