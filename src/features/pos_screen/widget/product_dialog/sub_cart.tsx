/*
 * Shows the line being built in the product dialog as a small receipt: the product, its note,
 * options and deal components, then the discount and the total. It reads the view model's current
 * line and computes nothing that is stored. Row prices are multiplied by the line's quantity here,
 * while the total starts from the line's own subtotal and subtracts the discount amount. The
 * removal of a discount goes to the view model, and cancel goes to the dialog.
 */
import { currencySymbol } from '../../../../core/currency';
import { amountParser, moneyText, optionNameText } from '../../../../core/formatting';
import { Shared } from '../../../../core/shared';
import type { MenuDetail } from '../../models/menu_detail';
import type { OptionDetail } from '../../models/option_detail';
import { ActionButton } from '../../../../ui/action_button';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CONTROL_HEIGHT } from './dialog_look';
import styles from './product_dialog.module.css';

/** The price times the line's quantity with two decimals, or nothing for a zero price. */
function priceText(value: unknown, quantity: number): string {
  // A price of '1.5' at quantity 2 gives '3.00', and a price of '0' gives an empty text.
  return Shared.instance.deleteZeroFromPrice(value, quantity);
}

/** Shortest form with at least one decimal: 12.0, 12.5, 12.25. */
function totalText(value: number): string {
  return moneyText(value, 'oneDecimal');
}

function Row({ text, price, grey = false }: { text: string; price?: string; grey?: boolean }) {
  // The data attribute tells note rows from priced rows, and the tests find rows by it. A row
  // without a price keeps an empty price cell, so all of these rows have two cells.
  return (
    <div data-sub-cart-row={grey ? 'comment' : 'priced'} className={styles.subCartRow}>
      <span className={styles.rowText}>{text}</span>
      <span className={styles.price}>{price ?? ''}</span>
    </div>
  );
}

/**
 * Used for the product's options and for those of a deal component; the longer prefix '- - ' marks
 * the latter as one level deeper. A missing list gives no rows.
 */
function optionRows(options: readonly OptionDetail[] | undefined, prefix: string, quantity: number) {
  return (options ?? []).map((option, index) => (
    <Row
      key={index}
      text={`${prefix}${optionNameText(option.value_name)}`}
      price={priceText(option.value_price, quantity)}
    />
  ));
}

function discountText(line: MenuDetail): string | undefined {
  // Only the first attribute is read, here and in the total, so a line shows one discount at most.
  const discount = line.attributes?.[0];
  if (discount === undefined) return undefined;
  const value = totalText(amountParser(discount.value));
  // Type 1 is an amount in the shop's currency and other types are shown as a percentage. A value
  // of 10 with type 2 and the title Staff reads '10.0 % Staff Discount Applied'.
  const unit = Number(discount.type) === 1 ? currencySymbol() : '%';
  return `${value} ${unit} ${String(discount.title ?? '')} Discount Applied`;
}

function PreviewLine({ line }: { line: MenuDetail }) {
  // The line's quantity multiplies component prices too. At quantity 3 a component priced 0.75
  // shows '3 X' and 2.25; its own count is for display and is not multiplied in again, which would
  // give 6.75.
  const quantity = line.menu_quantity;
  return (
    <div className={styles.previewLine}>
      <div data-sub-cart-row="main" className={styles.subCartMain}>
        <span className={styles.name}>{line.menu_name ?? ''}</span>
        <span className={styles.count}>{line.menu_quantity}</span>
        <span className={styles.price}>{priceText(line.menu_price, quantity)}</span>
      </div>
      {(line.menu_comment ?? '') !== '' && <Row text={`-${line.menu_comment ?? ''}`} grey />}
      {optionRows(line.option_detail, '- ', quantity)}
      {(line.menu_modifiers ?? []).map((component, index) => (
        <div key={index}>
          <Row
            text={`- ${component.menu_quantity} X ${component.menu_name ?? ''}`}
            price={priceText(component.menu_price, quantity)}
          />
          {optionRows(component.option_detail, '- - ', quantity)}
          {(component.menu_comment ?? '') !== '' && <Row text={`-${component.menu_comment ?? ''}`} grey />}
        </div>
      ))}
    </div>
  );
}

/** The line being built, its discount and total, and the dialog's cancel. */
export function CartSubProductMenuWidget({ vm, onCancel }: { vm: PosViewModel; onCancel: () => void }) {
  // The line can be undefined. The preview and the discount are then left out and the total is
  // empty, so just the currency symbol remains in the total row.
  const line = vm.subCartDialog;
  const discount = line === undefined ? undefined : discountText(line);
  // A subtotal of 14.25 with a discount amount of 2.25 shows 12.0. The discount's amount is used
  // here and not its value, which may be a percentage.
  const total =
    line === undefined
      ? ''
      : totalText((line.menu_subtotal ?? 0) - amountParser(line.attributes?.[0]?.amount));
  return (
    <aside aria-label="Sub cart" className={styles.subCart}>
      <div className={styles.subCartHeader}>
        <span className={styles.name}>{Shared.instance.getString('item')}</span>
        <span className={styles.count}>{Shared.instance.getString('qty')}</span>
        <span className={styles.price}>PRICE</span>
      </div>
      <div className={styles.subCartLines}>
        {line !== undefined && <PreviewLine line={line} />}
        {discount !== undefined && (
          <div className={styles.discount}>
            <span className={styles.discountText}>{discount}</span>
            <button
              type="button"
              onClick={() => void vm.removeDiscountFromStaticOrder()}
              className={styles.remove}
            >
              Remove
            </button>
          </div>
        )}
      </div>
      <div className={styles.itemTotal}>
        <span>{Shared.instance.getString('itemTotal')}</span>
        <span aria-label="Item total">{`${total} ${currencySymbol()}`}</span>
      </div>
      <ActionButton tone="red" height={CONTROL_HEIGHT} onTap={onCancel}>
        {Shared.instance.getString('cancel')}
      </ActionButton>
    </aside>
  );
}
