import { currencySymbol } from '../../../../core/currency';
import { amountParser, moneyText, optionNameText } from '../../../../core/formatting';
import { Shared } from '../../../../core/shared';
import type { MenuDetail } from '../../models/menu_detail';
import type { OptionDetail } from '../../models/option_detail';
import type { PosViewModel } from '../../view_models/pos_view_model';
import { CONTROL_HEIGHT, RED } from './dialog_look';

const GREY = '#8A8A8A';

/** The price times the line's quantity with two decimals, or nothing for a zero price. */
function priceText(value: unknown, quantity: number): string {
  return Shared.instance.deleteZeroFromPrice(value, quantity);
}

/** Shortest form with at least one decimal: 12.0, 12.5, 12.25. */
function totalText(value: number): string {
  return moneyText(value, 'oneDecimal');
}

function Row({ text, price, grey = false }: { text: string; price?: string; grey?: boolean }) {
  return (
    <div
      data-sub-cart-row={grey ? 'comment' : 'priced'}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 6, color: grey ? GREY : '#000' }}
    >
      <span style={{ flex: 12, fontSize: 13 }}>{text}</span>
      <span style={{ flex: 4, fontSize: 13, textAlign: 'end' }}>{price ?? ''}</span>
    </div>
  );
}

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
  const discount = line.attributes?.[0];
  if (discount === undefined) return undefined;
  const value = totalText(amountParser(discount.value));
  const unit = Number(discount.type) === 1 ? currencySymbol() : '%';
  return `${value} ${unit} ${String(discount.title ?? '')} Discount Applied`;
}

function PreviewLine({ line }: { line: MenuDetail }) {
  const quantity = line.menu_quantity;
  return (
    <div style={{ display: 'grid', gap: 2 }}>
      <div data-sub-cart-row="main" style={{ display: 'flex', gap: 6, fontWeight: 700, fontSize: 14 }}>
        <span style={{ flex: 8 }}>{line.menu_name ?? ''}</span>
        <span style={{ flex: 4, textAlign: 'center' }}>{line.menu_quantity}</span>
        <span style={{ flex: 4, textAlign: 'end' }}>{priceText(line.menu_price, quantity)}</span>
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
  const line = vm.subCartDialog;
  const discount = line === undefined ? undefined : discountText(line);
  const total =
    line === undefined
      ? ''
      : totalText((line.menu_subtotal ?? 0) - amountParser(line.attributes?.[0]?.amount));
  return (
    <aside aria-label="Sub cart" style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: 8 }}>
      <div style={{ display: 'flex', gap: 6, fontWeight: 700, fontSize: 13, color: GREY }}>
        <span style={{ flex: 8 }}>{Shared.instance.getString('item')}</span>
        <span style={{ flex: 4, textAlign: 'center' }}>{Shared.instance.getString('qty')}</span>
        <span style={{ flex: 4, textAlign: 'end' }}>PRICE</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {line !== undefined && <PreviewLine line={line} />}
        {discount !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
            <span style={{ flex: 1, fontSize: 12, color: GREY }}>{discount}</span>
            <button
              type="button"
              onClick={() => void vm.removeDiscountFromStaticOrder()}
              style={{
                border: 'none',
                background: 'transparent',
                color: RED,
                minHeight: 32,
                cursor: 'pointer',
              }}
            >
              Remove
            </button>
          </div>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontWeight: 700, fontSize: 15 }}>
        <span>{Shared.instance.getString('itemTotal')}</span>
        <span aria-label="Item total">{`${total} ${currencySymbol()}`}</span>
      </div>
      <button
        type="button"
        onClick={onCancel}
        style={{
          height: CONTROL_HEIGHT,
          border: 'none',
          borderRadius: 6,
          background: RED,
          color: '#fff',
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        {Shared.instance.getString('cancel')}
      </button>
    </aside>
  );
}
