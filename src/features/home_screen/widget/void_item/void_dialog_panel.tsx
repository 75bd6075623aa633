import type { CSSProperties, ReactNode } from 'react';
import { h, r, useScreenUnits, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import type { MenuDetailAll } from '../../models/all_order_model';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';

export const VoidDialogColours = {
  panel: '#F5F5F5',
  dark: '#343A42',
  blue: '#2F6FED',
  red: '#EA3C57',
} as const;

/** The item's title line; a line taken from the cart has no amount, so its quantity stands there. */
export function itemTitle(item: MenuDetailAll): string {
  return `${item.menuAmount ?? item.menuQuantity ?? ''} X ${item.menuName ?? ''}`;
}

/** The light panel of the item dialogs: the item title, then the dialog's own content. */
export function VoidDialogPanel({
  name,
  item,
  width = 420,
  children,
}: {
  name: string;
  item: MenuDetailAll;
  width?: number;
  children: ReactNode;
}) {
  useScreenUnits();
  return (
    <div
      role="dialog"
      aria-label={name}
      style={{
        width: w(width),
        maxHeight: '86vh',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        background: VoidDialogColours.panel,
        borderRadius: r(12),
        padding: `${h(20)}px ${w(20)}px`,
        boxSizing: 'border-box',
      }}
    >
      <CustomTextWidget text={itemTitle(item)} size={20} fontWeight={700} textAlign="center" />
      {children}
    </div>
  );
}

/** A full-width button of the item dialogs; its label goes through the text lookup. */
export function VoidDialogButton({
  label,
  colour = VoidDialogColours.dark,
  onTap,
}: {
  label: string;
  colour?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: h(50),
        border: 'none',
        borderRadius: r(8),
        background: colour,
        color: '#fff',
        fontWeight: 700,
        fontSize: 17,
        cursor: 'pointer',
      }}
    >
      {Shared.instance.getString(label)}
    </button>
  );
}

/** A plain text action (Close, Cancel) at the foot of an item dialog. */
export function VoidDialogTextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        alignSelf: 'center',
        border: 'none',
        background: 'transparent',
        color: VoidDialogColours.red,
        fontWeight: 700,
        fontSize: 16,
        padding: `${h(6)}px ${w(16)}px`,
        cursor: 'pointer',
      }}
    >
      {Shared.instance.getString(label)}
    </button>
  );
}

export function voidDialogField(): CSSProperties {
  return {
    height: h(48),
    border: '1px solid #CCC',
    borderRadius: r(8),
    padding: `0 ${w(12)}px`,
    fontSize: 16,
    background: '#fff',
  };
}
