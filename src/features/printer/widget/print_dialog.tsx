import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { DialogButtons, DialogFrame } from '../../../ui/dialog_frame';
import { Divider } from '../../../ui/divider';
import { PickListDialog } from '../../../ui/pick_list_dialog';
import { PickRow } from '../../../ui/pick_box';
import type { PrintRequest } from '../models/print_request';
import type { PrinterModel } from '../models/printer_settings_model';
import {
  KotPrinterChoice,
  kitchenPrintersOfSettings,
  printFromPrintDialog,
} from '../view_models/print_dialogs';

/** Both dialogs are small cards over the screen that asked for printing. */
const CARD_WIDTH = 320;

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** "Receipt" or "KOT"; cancel closes it. */
export function PrintDialog({ request, close }: { request: PrintRequest; close: () => void }) {
  return (
    <DialogFrame label="Please select Print type" title="Please select Print type" width={CARD_WIDTH}>
      <ActionButton
        shape="outline"
        tone="blueDark"
        fontSize={18}
        onTap={() => void printFromPrintDialog(request, 'R', close)}
      >
        Receipt
      </ActionButton>
      <ActionButton
        shape="outline"
        tone="blueDark"
        fontSize={18}
        onTap={() => void printFromPrintDialog(request, 'K', close)}
      >
        KOT
      </ActionButton>
      <ActionButton tone="error" onTap={close}>
        {text('cancel')}
      </ActionButton>
    </DialogFrame>
  );
}

function printerLabel(printer: PrinterModel): string {
  const location = printer.location ?? '';
  return (printer.name ?? '') + (location === '' ? '' : ' - ' + location);
}

/** The kitchen printers with "Select All"; CONFIRM acts once something is chosen. */
export function KOTPrinterDialog({ choice, close }: { choice: KotPrinterChoice; close: () => void }) {
  useNotifier(choice);
  return (
    <PickListDialog
      title="Please select KOT printer"
      titleAlign="center"
      width={CARD_WIDTH}
      selectAll={
        <PickRow
          label="Select All"
          size={18}
          checked={choice.selectAll}
          onToggle={() => choice.setSelectAll(!choice.selectAll)}
        />
      }
      buttons={
        <DialogButtons>
          <ActionButton tone="error" grow={1} onTap={close}>
            {text('cancel')}
          </ActionButton>
          <ActionButton
            tone="blueDark"
            grow={1}
            dimmed={!choice.canConfirm}
            aria-disabled={!choice.canConfirm}
            onTap={() => void choice._print(close)}
          >
            {text('confirm').toUpperCase()}
          </ActionButton>
        </DialogButtons>
      }
    >
      {choice.kitchenPrinters.map((kitchen, index) => (
        // The settings' own order; two printers may share a name.
        <div role="listitem" key={index}>
          <PickRow
            label={printerLabel(kitchen)}
            size={18}
            checked={choice.isTicked(kitchen)}
            onToggle={() => choice.toggle(kitchen)}
          />
          <Divider />
        </div>
      ))}
    </PickListDialog>
  );
}

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

export function showPrintDialogView(request: PrintRequest): void {
  const handle = navigation().openDialog(
    () => <PrintDialog request={request} close={() => handle.close()} />,
    { dismissible: true },
  );
}

export function showKOTPrinterDialogView(request: PrintRequest): void {
  const choice = new KotPrinterChoice(kitchenPrintersOfSettings(), request);
  const handle = navigation().openDialog(
    () => <KOTPrinterDialog choice={choice} close={() => handle.close()} />,
    { dismissible: true },
  );
}
