/*
 * Binds a four-segment SlidingChoice to the view model: the selected value is read from
 * choiceOrderType and a change goes back through setChoiceOrderType, so the widget keeps no
 * selection of its own.
 */
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { SlidingChoice } from '../../../ui/sliding_choice';
import type { OverViewViewModel } from '../view_models/over_view_view_model';
import type { OrderTypeChoice } from '../view_models/order_type_filter';

/**
 * The labels are string keys that Shared turns into text at render; the value is what the view
 * model receives.
 */
const SEGMENTS: readonly { value: OrderTypeChoice; label: string }[] = [
  { value: 'H', label: 'Home' },
  { value: 'D', label: 'Delivery' },
  { value: 'T', label: 'Take Away' },
  { value: 'Di', label: 'Dine' },
];

/** The sliding order-type filter over the four columns. */
export function OrderTypeCupertino({ viewModel }: { viewModel: OverViewViewModel }) {
  return (
    <SlidingChoice
      fullWidth
      label="Order type"
      value={viewModel.choiceOrderType}
      choices={SEGMENTS.map((segment) => ({
        value: segment.value,
        label: (
          <CustomTextWidget text={Shared.instance.getString(segment.label)} size={15} fontWeight={600} />
        ),
      }))}
      onChange={(choice) => viewModel.setChoiceOrderType(choice)}
    />
  );
}
