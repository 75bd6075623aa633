import type { CSSProperties, ReactNode } from 'react';
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import type { PrintRequest } from '../models/print_request';
import type { PrinterModel } from '../models/printer_settings_model';
import {
  KotPrinterChoice,
  kitchenPrintersOfSettings,
  printFromPrintDialog,
} from '../view_models/print_dialogs';

const BLUE = '#1565C0';

function text(key: string): string {
  return Shared.instance.getString(key);
}

/** The small white card both dialogs show, centred over the screen. */
function Card({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{
        background: '#fff',
        borderRadius: 10,
        padding: '20px 24px',
        minWidth: 320,
        maxWidth: 460,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>{label}</div>
      {children}
    </div>
  );
}

const choiceStyle: CSSProperties = {
  padding: 14,
  border: `1px solid ${BLUE}`,
  borderRadius: 8,
  background: '#fff',
  color: BLUE,
  fontSize: 18,
  fontWeight: 700,
  cursor: 'pointer',
};

function footerButton(background: string, dimmed = false): CSSProperties {
  return {
    flex: 1,
    padding: 12,
    border: 'none',
    borderRadius: 8,
    background,
    color: '#fff',
    fontWeight: 700,
    cursor: dimmed ? 'default' : 'pointer',
    opacity: dimmed ? 0.5 : 1,
  };
}

/** "Receipt" or "KOT"; cancel closes it. */
export function PrintDialog({ request, close }: { request: PrintRequest; close: () => void }) {
  return (
    <Card label="Please select Print type">
      <button
        type="button"
        style={choiceStyle}
        onClick={() => void printFromPrintDialog(request, 'R', close)}
      >
        Receipt
      </button>
      <button
        type="button"
        style={choiceStyle}
        onClick={() => void printFromPrintDialog(request, 'K', close)}
      >
        KOT
      </button>
      <button type="button" style={footerButton('#C62828')} onClick={close}>
        {text('cancel')}
      </button>
    </Card>
  );
}

function printerLabel(printer: PrinterModel): string {
  const location = printer.location ?? '';
  return (printer.name ?? '') + (location === '' ? '' : ' - ' + location);
}

function TickRow({ label, ticked, onToggle }: { label: string; ticked: boolean; onToggle: () => void }) {
  return (
    <label
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '10px 4px',
        borderBottom: '1px solid #E0E0E0',
        fontSize: 18,
        cursor: 'pointer',
      }}
    >
      <span>{label}</span>
      <input type="checkbox" checked={ticked} onChange={onToggle} style={{ width: 22, height: 22 }} />
    </label>
  );
}

/** The kitchen printers with "Select All"; CONFIRM acts once something is chosen. */
export function KOTPrinterDialog({ choice, close }: { choice: KotPrinterChoice; close: () => void }) {
  useNotifier(choice);
  return (
    <Card label="Please select KOT printer">
      <TickRow
        label="Select All"
        ticked={choice.selectAll}
        onToggle={() => choice.setSelectAll(!choice.selectAll)}
      />
      {choice.kitchenPrinters.map((kitchen, index) => (
        <TickRow
          key={index}
          label={printerLabel(kitchen)}
          ticked={choice.isTicked(kitchen)}
          onToggle={() => choice.toggle(kitchen)}
        />
      ))}
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" style={footerButton('#C62828')} onClick={close}>
          {text('cancel')}
        </button>
        <button
          type="button"
          style={footerButton(BLUE, !choice.canConfirm)}
          aria-disabled={!choice.canConfirm}
          onClick={() => void choice._print(close)}
        >
          {text('confirm').toUpperCase()}
        </button>
      </div>
    </Card>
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
