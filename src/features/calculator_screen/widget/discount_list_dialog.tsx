/*
 * Offers a plain list of discount rules and hands the picked one to the order-taking view model.
 * The rules are read from the shared static list when the dialog renders, and a pick travels
 * through the onPick callback to the opening function, which closes the dialog and then applies
 * the rule. Cancelling only pops the dialog and applies nothing.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import type { ItemDiscount } from '../models/item_discount';

export type DiscountListMode = 'itemDiscount';

function DiscountList({ onPick }: { onPick: (discount: ItemDiscount) => void }) {
  // Read without a subscription, so a change to the list shows only at the next render. The row
  // keys join id and index, which keeps them distinct even when ids are missing or repeated. A
  // percentage rule named Staff with amount 10 reads "Staff (10 %)"; other types show the bare
  // amount.
  const discounts = StaticVar.listItemsMyDisCounts;
  return (
    <div
      aria-label="Discounts"
      role="list"
      style={{ width: 420, background: '#fff', borderRadius: 12, padding: 16, display: 'grid', gap: 8 }}
    >
      {discounts.map((discount, index) => (
        <button
          key={`${discount.discount_id ?? ''}-${index}`}
          type="button"
          role="listitem"
          onClick={() => onPick(discount)}
          style={{
            minHeight: 48,
            border: '1px solid #ddd',
            borderRadius: 6,
            background: '#fff',
            fontSize: 16,
          }}
        >
          {`${discount.discount_name ?? ''} (${discount.amount ?? ''}${discount.type === 'P' ? ' %' : ''})`}
        </button>
      ))}
      <button
        type="button"
        onClick={() => locator.get(NavigationService).pop()}
        style={{ minHeight: 48, border: 'none', borderRadius: 6, background: '#9E9E9E', color: '#fff' }}
      >
        {Shared.instance.getString('cancel')}
      </button>
    </div>
  );
}

/** The server's discount rules; a picked rule goes to the order-taking view model's line discount. */
export function showDisCountListDialog(_mode: DiscountListMode): void {
  // The handle is used only inside the pick callback, which runs on a later tap, when openDialog
  // has already returned.
  const handle = locator.get(NavigationService).openDialog(
    () => (
      <DiscountList
        onPick={(discount) => {
          // Closes exactly this dialog through its handle, then applies the rule without waiting
          // for it. A rule lacking a type is passed on with an empty one.
          handle.close();
          void PosViewModel.posViewModel.setListDiscount(discount.type ?? '', discount);
        }}
      />
    ),
    { dismissible: true },
  );
}
