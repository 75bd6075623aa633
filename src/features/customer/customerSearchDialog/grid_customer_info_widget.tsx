import { IconChevronRight } from '@tabler/icons-react';
import { h, w } from '../../../core/screen_units';
import type { CustomerInfoModel } from '../../pos_screen/models/customer_info_model';
import type { CustomerOrigin } from '../view_models/customer_listener';
import type { CustomerViewModel } from '../view_models/customer_view_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { CUSTOMER_COLOURS, text } from '../widget/customer_look';

/** The found customer's row: name and address id, then id and e-mail; a tap opens the details. */
function ItemGridCustomerInfo({ reply, onOpen }: { reply: CustomerInfoModel; onOpen: () => void }) {
  const customer = reply.data;
  const name = `${customer?.first_name ?? ''} ${customer?.last_name ?? ''}`;
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onOpen}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(10)}px ${w(12)}px`,
        border: 'none',
        borderRadius: 6,
        background: CUSTOMER_COLOURS.lightBlue,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <CustomTextWidget text={name} size={17} fontWeight={700} color="#000" maxLines={1} />
          <CustomTextWidget text={` - ${customer?.address_id ?? ''}`} size={15} color="#333" />
        </div>
        <CustomTextWidget
          text={`${customer?.customer_id ?? ''} / ${customer?.email ?? ''}`}
          size={14}
          color="#555"
          maxLines={1}
        />
      </div>
      <IconChevronRight size={h(22)} color={CUSTOMER_COLOURS.blue} aria-hidden="true" />
    </button>
  );
}

/** The search dialog's result area: "No customer found", nothing, or the found customer. */
export function GridCustomerInfoWidget({
  viewModel,
  origin,
  onOpenDetails,
}: {
  viewModel: CustomerViewModel;
  origin: CustomerOrigin;
  onOpenDetails: (origin: CustomerOrigin) => void;
}) {
  if (viewModel.showNoCustomerFound) {
    return (
      <CustomTextWidget
        text={text('noCustomerFound')}
        size={16}
        fontWeight={600}
        color={CUSTOMER_COLOURS.red}
        textAlign="center"
      />
    );
  }
  const reply = viewModel.customerInfoModel;
  if (reply?.data === undefined) return null;
  return <ItemGridCustomerInfo reply={reply} onOpen={() => onOpenDetails(origin)} />;
}
