import { IconBluetooth, IconNetwork, IconUsb, type Icon } from '@tabler/icons-react';
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { TextFieldState } from '../../../base/viewmodels/observable_value';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { RowDivider, SETTING_TEXT_COLOUR } from '../../widgets/setting_page_parts';
import {
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterInput,
} from '../models/printer_settings_model';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { formatAddressEdit } from './ip_address_input_formatter';

export const fieldStyle: CSSProperties = {
  width: '100%',
  border: '1px solid #D5D9DE',
  borderRadius: 8,
  background: '#fff',
  fontFamily: 'inherit',
  fontSize: 16,
  color: SETTING_TEXT_COLOUR,
};

export function useText(field: TextFieldState): string {
  return useSyncExternalStore(field.subscribe, field.getValue, field.getValue);
}

type KindTile = { readonly kind: number; readonly icon: Icon; readonly label: string };

const KIND_TILES: readonly KindTile[] = [
  { kind: 0, icon: IconNetwork, label: 'Network Printer' },
  { kind: 1, icon: IconBluetooth, label: 'Bluetooth Printer' },
  { kind: 2, icon: IconUsb, label: 'USB Printer' },
];

/** The three connection kinds; the chosen one is marked. */
export function TypePrinterSelection({ viewModel }: { viewModel: PrinterViewModel }) {
  useScreenUnits();
  return (
    <div role="group" aria-label="Connection" style={{ display: 'flex', gap: w(16), marginBottom: h(16) }}>
      {KIND_TILES.map((tile) => (
        <ItemTypePrinterSelection key={tile.kind} viewModel={viewModel} tile={tile} />
      ))}
    </div>
  );
}

function ItemTypePrinterSelection({ viewModel, tile }: { viewModel: PrinterViewModel; tile: KindTile }) {
  const marked = viewModel.indexTypePrinterSelection === tile.kind;
  const label = Shared.instance.getString(tile.label);
  return (
    <button
      type="button"
      aria-pressed={marked}
      onClick={() => {
        if (!marked) viewModel.setIndexTypePrinterSelection(tile.kind);
      }}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
        paddingBlock: h(16),
        borderRadius: 10,
        border: `2px solid ${marked ? 'rgba(7, 121, 255, 0.43)' : '#E3E6EA'}`,
        background: '#fff',
        cursor: 'pointer',
      }}
    >
      <tile.icon size={h(34)} color={marked ? '#0779FF' : '#B0B5BC'} aria-hidden="true" />
      <CustomTextWidget text={label} size={15} fontWeight={700} color={marked ? '#000' : '#B0B5BC'} />
    </button>
  );
}

/** The network printer's address, kept to the shape of a dotted IPv4 address as it is typed. */
export function TextFieldIpStatic({ viewModel }: { viewModel: PrinterViewModel }) {
  const field = viewModel.ipController;
  const text = useText(field);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (caret.current === undefined || input.current === null) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  }, [text]);
  return (
    <input
      ref={input}
      aria-label="Printer address"
      placeholder="0.0.0.0"
      value={text}
      onChange={(event) => {
        const next = formatAddressEdit(
          { text: field.text, caret: field.text.length },
          { text: event.currentTarget.value, caret: event.currentTarget.selectionStart ?? 0 },
        );
        caret.current = next.caret;
        field.text = next.text;
      }}
      style={{ ...fieldStyle, padding: `${h(12)}px ${w(14)}px` }}
    />
  );
}

/** The chosen Bluetooth or USB device's name; read-only. */
export function TextFieldDeviceStatic({ viewModel }: { viewModel: PrinterViewModel }) {
  const device =
    viewModel.printerTransportType === 'bluetooth'
      ? viewModel.selectedBluetoothPrinter
      : viewModel.selectedUsbPrinter;
  return (
    <input
      aria-label="Printer device"
      placeholder="Device Model"
      readOnly
      value={device?.name ?? ''}
      style={{ ...fieldStyle, padding: `${h(12)}px ${w(14)}px`, background: '#F7F8FA' }}
    />
  );
}

function _getPrinterName(device: PrinterInput): string {
  if (device instanceof TrvBluetoothPrinterInput || device instanceof TrvUsbPrinterInput)
    return device.name ?? '';
  if (device instanceof TrvNetworkPrinterInput) return device.printerIp ?? '';
  return '';
}

/** The devices the search found; the chosen one is ticked. */
export function ListPrinter({ viewModel }: { viewModel: PrinterViewModel }) {
  const devices = viewModel.devices;
  if (devices.length === 0) return <div style={{ height: h(12) }} />;
  return (
    <ul aria-label="Found printers" style={{ listStyle: 'none', margin: `${h(8)}px 0`, padding: 0 }}>
      {devices.map((device, position) => {
        const name = _getPrinterName(device);
        const ticked = position === viewModel.indexPrinterDevice;
        return (
          <li key={position}>
            {position > 0 ? <RowDivider /> : null}
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: h(48),
                cursor: 'pointer',
              }}
            >
              <CustomTextWidget text={name} size={16} fontWeight={600} color={SETTING_TEXT_COLOUR} />
              <input
                type="checkbox"
                aria-label={name}
                checked={ticked}
                onChange={(event) => viewModel.setPrinterDevice(event.currentTarget.checked ? position : -1)}
                style={{ width: h(20), height: h(20) }}
              />
            </label>
          </li>
        );
      })}
    </ul>
  );
}

function LabelledField({ label, field, hint }: { label: string; field: TextFieldState; hint: string }) {
  const text = useText(field);
  return (
    <label style={{ display: 'block', paddingBlock: h(12) }}>
      <CustomTextWidget text={label} size={16} fontWeight={700} color={SETTING_TEXT_COLOUR} bottom={h(6)} />
      <input
        aria-label={label}
        placeholder={hint}
        value={text}
        onChange={(event) => {
          field.text = event.currentTarget.value;
        }}
        style={{ ...fieldStyle, padding: `${h(10)}px ${w(12)}px`, border: 'none', background: '#F7F8FA' }}
      />
    </label>
  );
}

/** Where the printer stands and its name. */
export function PrinterInformationWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <>
      <LabelledField
        label={text('Location')}
        field={viewModel.locationController}
        hint={text('Where this printer is placed- Leave Blank if not necessary')}
      />
      <RowDivider />
      <LabelledField label={text('Name')} field={viewModel.nameController} hint={text('Name This Printer')} />
    </>
  );
}
