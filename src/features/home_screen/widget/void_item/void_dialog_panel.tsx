import type { ReactNode } from 'react';
import { useScreenUnits } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { TextButton } from '../../../../ui/text_button';
import { designHeight } from '../../../../ui/tokens';
import type { MenuDetailAll } from '../../models/all_order_model';
import styles from './void_item.module.css';

/** The item's title line; a line taken from the cart has no amount, so its quantity stands there. */
export function itemTitle(item: MenuDetailAll): string {
  return `${item.menuAmount ?? item.menuQuantity ?? ''} X ${item.menuName ?? ''}`;
}

/** The light panel of the item dialogs: the item title, then the dialog's own content. */
export function VoidDialogPanel({
  name,
  item,
  children,
}: {
  name: string;
  item: MenuDetailAll;
  children: ReactNode;
}) {
  useScreenUnits();
  return (
    <div role="dialog" aria-label={name} className={styles.panel}>
      <CustomTextWidget text={itemTitle(item)} size={20} fontWeight={700} textAlign="center" />
      {children}
    </div>
  );
}

/** A full-width button of the item dialogs; its label goes through the text lookup. */
export function VoidDialogButton({
  label,
  tone = 'ink',
  onTap,
}: {
  label: string;
  tone?: 'ink' | 'red';
  onTap: () => void;
}) {
  return (
    <ActionButton tone={tone} onTap={onTap} height={designHeight(50)} fontSize={17}>
      {Shared.instance.getString(label)}
    </ActionButton>
  );
}

/** A plain text action (Close, Cancel) at the foot of an item dialog. */
export function VoidDialogTextAction({ label, onTap }: { label: string; onTap: () => void }) {
  return <TextButton onTap={onTap}>{Shared.instance.getString(label)}</TextButton>;
}

/** The height of the item dialogs' text fields. */
export const VOID_FIELD_HEIGHT = designHeight(48);
