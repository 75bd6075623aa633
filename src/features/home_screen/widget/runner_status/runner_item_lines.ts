/*
 * Turns an ordered item into the plain texts shown for it, without any rendering. The kind of a
 * sub-line tells the list how to style it, and the prefix carries the nesting: "- " for the item's
 * own options, "- - " for those of a deal component.
 */
import { optionNameText } from '../../../../core/formatting';
import type { MenuDetailAll, OptionDetailAll } from '../../models/all_order_model';

export type ItemSubLine = { readonly kind: 'option' | 'comment'; readonly text: string };

/** Quantity and name, joined by a lower-case x. */
export function itemHead(line: MenuDetailAll): string {
  return `${line.menuQuantity ?? ''} x ${line.menuName ?? ''}`;
}

/**
 * A missing list gives no lines, and options without a name are dropped so that no bare dash is
 * shown.
 */
function optionLines(options: OptionDetailAll[] | undefined, prefix: string): ItemSubLine[] {
  return (options ?? [])
    .filter((option) => (option.orderOptionName ?? '') !== '')
    .map((option) => ({
      kind: 'option',
      text: `${prefix}${optionNameText(option.orderOptionName)}`,
    }));
}

/** The lines under an item's head: its options, its deal components with theirs, then its note. */
export function itemSubLines(line: MenuDetailAll): ItemSubLine[] {
  // optionLines returns a fresh array, so the pushes below do not touch the order's own data.
  const lines = optionLines(line.optionDetail, '- ');
  for (const component of line.menuModifiers ?? []) {
    lines.push({ kind: 'option', text: `- ${component.menuQuantity ?? ''} X ${component.menuName ?? ''}` });
    lines.push(...optionLines(component.optionDetail, '- - '));
    if ((component.menuComment ?? '') !== '')
      lines.push({ kind: 'comment', text: `-${component.menuComment ?? ''}` });
  }
  if ((line.menuComment ?? '') !== '') lines.push({ kind: 'comment', text: line.menuComment ?? '' });
  return lines;
}
