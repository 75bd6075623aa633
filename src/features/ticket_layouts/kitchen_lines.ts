import type { AddOrder } from '../pos_screen/models/add_order';
import { PrinterOperation } from '../printer/models/printer_operation';
import type { PrinterModel } from '../printer/models/printer_settings_model';
import { isActiveLine } from '../pos_screen/models/menu_detail';
import { optionName, isDealLine, type TicketForm } from './receipt_lines';

// The kitchen ticket's item rows, gathered once for both forms.

export type KitchenComponent = { name: string; options: string[]; note?: string };

export type KitchenLine = {
  name: string;
  quantity: number;
  /** A void line shown on the picture ticket: every row but the void reason is struck through. */
  struck: boolean;
  note?: string;
  voidReason?: string;
  options: string[];
  components: KitchenComponent[];
};

/** The lines of the order that go to this kitchen printer, as the form shows them. */
export function kitchenLines(printer: PrinterModel, order: AddOrder, form: TicketForm): KitchenLine[] {
  const lines = new PrinterOperation().getItemsWillPrintKot(printer, order);
  const shown: KitchenLine[] = [];
  for (const line of lines) {
    const active = isActiveLine(line);
    if (!active && (form === 'text' || printer.hideVoid !== true)) continue;
    const comment = line.menu_comment ?? '';
    const withComponents = !isDealLine(line) || printer.mealOrDealItems === true;
    shown.push({
      name: line.menu_name ?? '',
      quantity: line.menu_quantity,
      struck: !active,
      note: active && printer.note === true && comment !== '' ? `(${comment})` : undefined,
      voidReason: !active && printer.voidReason === true && comment !== '' ? `(${comment})` : undefined,
      options: withComponents ? (line.option_detail ?? []).map(optionName) : [],
      components: withComponents
        ? (line.menu_modifiers ?? []).map((component) => {
            const options = (component.option_detail ?? []).map(optionName);
            const note = component.menu_comment ?? '';
            return {
              name: component.menu_name ?? '',
              options,
              note: options.length > 0 && printer.note === true && note !== '' ? `-${note}` : undefined,
            };
          })
        : [],
    });
  }
  return shown;
}
