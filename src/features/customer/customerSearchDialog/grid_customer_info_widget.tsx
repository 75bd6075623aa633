/*
 * Turns the state of the last search into one of three results: a message, nothing, or a single
 * row for the customer. The row knows nothing of dialogs; a tap calls back to the owner with the
 * origin, and the owner opens the details.
 */
import { IconChevronRight } from '@tabler/icons-react';
import { h } from '../../../core/screen_units';
import type { CustomerInfoModel } from '../../pos_screen/models/customer_info_model';
import type { CustomerOrigin } from '../view_models/customer_listener';
import type { CustomerViewModel } from '../view_models/customer_view_model';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { text } from '../widget/customer_look';
import styles from '../widget/customer_dialogs.module.css';

/** The found customer's row: name and address id, then id and e-mail; a tap opens the details. */
function ItemGridCustomerInfo({ reply, onOpen }: { reply: CustomerInfoModel; onOpen: () => void }) {
  const customer = reply.data;
  // Serves as the visible name and as the button's label for screen readers. 'Sara' and 'Khan'
  // give 'Sara Khan'; with both names missing a single space is left.
  const name = `${customer?.first_name ?? ''} ${customer?.last_name ?? ''}`;
  return (
    <button type="button" aria-label={name} onClick={onOpen} className={styles.found}>
      <div className={styles.foundTexts}>
        <div className={styles.foundHead}>
          <CustomTextWidget text={name} size={17} fontWeight={700} color="black" maxLines={1} />
          <CustomTextWidget text={` - ${customer?.address_id ?? ''}`} size={15} color="text" />
        </div>
        <CustomTextWidget
          text={`${customer?.customer_id ?? ''} / ${customer?.email ?? ''}`}
          size={14}
          color="textMuted"
          maxLines={1}
        />
      </div>
      <IconChevronRight size={h(22)} aria-hidden="true" />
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
  // Checked before the reply, so the message wins even if customerInfoModel still holds a
  // customer.
  if (viewModel.showNoCustomerFound) {
    return (
      <CustomTextWidget
        text={text('noCustomerFound')}
        size={16}
        fontWeight={600}
        color="redDark"
        textAlign="center"
      />
    );
  }
  const reply = viewModel.customerInfoModel;
  // Covers both no reply yet and a reply without a customer; in either case the area stays empty.
  if (reply?.data === undefined) return null;
  return <ItemGridCustomerInfo reply={reply} onOpen={() => onOpenDetails(origin)} />;
}
