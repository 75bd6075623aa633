/*
 * Draws the parts of the printer form that name a printer and say how it is reached. Text fields
 * subscribe to their TextFieldState through useText and write edits back to field.text, so the
 * field object is the one source of the text. The other values are read from the view model during
 * rendering, so the view around these parts must render again when they change.
 */
import { IconBluetooth, IconNetwork, IconUsb, type Icon } from '@tabler/icons-react';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { TextFieldState } from '../../../base/viewmodels/observable_value';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { PickRow } from '../../../ui/pick_box';
import { RowDivider } from '../../../ui/setting_page_parts';
import { LabelledField, TextField } from '../../../ui/text_field';
import { designHeight } from '../../../ui/tokens';
import {
  TrvBluetoothPrinterInput,
  TrvNetworkPrinterInput,
  TrvUsbPrinterInput,
  type PrinterInput,
} from '../models/printer_settings_model';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { formatAddressEdit } from './ip_address_input_formatter';
import styles from './printer_pages.module.css';

/**
 * Renders the caller again when the field's text changes. subscribe and getValue are passed
 * detached from the field, so they must work without this, and subscribe must stay the same
 * function between renders or React subscribes anew.
 */
export function useText(field: TextFieldState): string {
  return useSyncExternalStore(field.subscribe, field.getValue, field.getValue);
}

/** The address or device field under the kinds is a little higher than the form's others. */
const CONNECTION_FIELD_HEIGHT = designHeight(52);

type KindTile = { readonly kind: number; readonly icon: Icon; readonly label: string };

/**
 * kind is the number compared with indexTypePrinterSelection and sent to its setter, so tiles can
 * be reordered freely but their numbers must agree with the view model's.
 */
const KIND_TILES: readonly KindTile[] = [
  { kind: 0, icon: IconNetwork, label: 'Network Printer' },
  { kind: 1, icon: IconBluetooth, label: 'Bluetooth Printer' },
  { kind: 2, icon: IconUsb, label: 'USB Printer' },
];

/** The three connection kinds; the chosen one is marked. */
export function TypePrinterSelection({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <div role="group" aria-label="Connection" className={styles.kinds}>
      {KIND_TILES.map((tile) => (
        <ItemTypePrinterSelection key={tile.kind} viewModel={viewModel} tile={tile} />
      ))}
    </div>
  );
}

function ItemTypePrinterSelection({ viewModel, tile }: { viewModel: PrinterViewModel; tile: KindTile }) {
  const marked = viewModel.indexTypePrinterSelection === tile.kind;
  return (
    <button
      type="button"
      aria-pressed={marked}
      className={styles.kind}
      onClick={() => {
        // The setter runs only for a real change: with kind 1 chosen, tapping 1 does nothing and
        // tapping 2 calls it with 2.
        if (!marked) viewModel.setIndexTypePrinterSelection(tile.kind);
      }}
    >
      <tile.icon aria-hidden="true" className={styles.kindIcon} />
      <CustomTextWidget
        text={Shared.instance.getString(tile.label)}
        size={15}
        fontWeight={700}
        color={marked ? 'black' : 'grey'}
      />
    </button>
  );
}

/** The network printer's address, kept to the shape of a dotted IPv4 address as it is typed. */
export function TextFieldIpStatic({ viewModel }: { viewModel: PrinterViewModel }) {
  const field = viewModel.ipController;
  const text = useText(field);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);
  // When the formatted text differs from what was typed, React rewrites the input's value and the
  // browser may move the caret to the end. This puts it back before the screen is painted; a caret
  // of 4 becomes the empty selection from 4 to 4. Clearing the ref keeps a later text change from
  // outside the input from moving the caret.
  useLayoutEffect(() => {
    if (caret.current === undefined || input.current === null) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  }, [text]);
  return (
    <TextField
      ref={input}
      aria-label="Printer address"
      placeholder="0.0.0.0"
      fontSize={16}
      height={CONNECTION_FIELD_HEIGHT}
      value={text}
      onChange={(event) => {
        // The old caret is taken to be at the end of the old text; only the new one is read from
        // the input.
        const next = formatAddressEdit(
          { text: field.text, caret: field.text.length },
          { text: event.currentTarget.value, caret: event.currentTarget.selectionStart ?? 0 },
        );
        // The caret is noted before the text is written, because the new text leads to the render
        // whose layout effect reads it.
        caret.current = next.caret;
        field.text = next.text;
      }}
    />
  );
}

/** The chosen Bluetooth or USB device's name; read-only. */
export function TextFieldDeviceStatic({ viewModel }: { viewModel: PrinterViewModel }) {
  // Any transport other than 'bluetooth' shows the USB choice. With no device, or one without a
  // name, the value is '' and the placeholder shows.
  const device =
    viewModel.printerTransportType === 'bluetooth'
      ? viewModel.selectedBluetoothPrinter
      : viewModel.selectedUsbPrinter;
  return (
    <TextField
      aria-label="Printer device"
      placeholder="Device Model"
      fontSize={16}
      height={CONNECTION_FIELD_HEIGHT}
      readOnly
      value={device?.name ?? ''}
    />
  );
}

/**
 * Decides by class, so devices must be real instances of the input classes; a plain copy with the
 * same fields matches no branch and is listed with an empty name.
 */
function _getPrinterName(device: PrinterInput): string {
  if (device instanceof TrvBluetoothPrinterInput || device instanceof TrvUsbPrinterInput)
    return device.name ?? '';
  if (device instanceof TrvNetworkPrinterInput) return device.printerIp ?? '';
  return '';
}

/** The devices the search found; the chosen one is ticked. */
export function ListPrinter({ viewModel }: { viewModel: PrinterViewModel }) {
  // The choice is a position in this list, with -1 for none. If 2 is chosen, tapping row 2 sends
  // -1 and tapping row 0 sends 0.
  const devices = viewModel.devices;
  if (devices.length === 0) return <div className={styles.noDevices} />;
  return (
    <ul aria-label="Found printers" className={styles.devices}>
      {devices.map((device, position) => (
        // A search lists what it finds in order, and the same address may come twice.
        <li key={position}>
          {position > 0 ? <RowDivider /> : null}
          <PickRow
            label={_getPrinterName(device)}
            size={16}
            fontWeight={600}
            checked={position === viewModel.indexPrinterDevice}
            onToggle={() =>
              viewModel.setPrinterDevice(position === viewModel.indexPrinterDevice ? -1 : position)
            }
          />
        </li>
      ))}
    </ul>
  );
}

/** Where the printer stands and its name. */
export function PrinterInformationWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <>
      <InformationField
        label={text('Location')}
        field={viewModel.locationController}
        hint={text('Where this printer is placed- Leave Blank if not necessary')}
      />
      <RowDivider />
      <InformationField
        label={text('Name')}
        field={viewModel.nameController}
        hint={text('Name This Printer')}
      />
    </>
  );
}

function InformationField({ label, field, hint }: { label: string; field: TextFieldState; hint: string }) {
  // Subscribing here and not in the parent means an edit to the name does not by itself redraw the
  // location field.
  const text = useText(field);
  return (
    <div className={styles.information}>
      <LabelledField label={label}>
        <TextField
          variant="filled"
          aria-label={label}
          placeholder={hint}
          fontSize={16}
          value={text}
          onChange={(event) => {
            field.text = event.currentTarget.value;
          }}
        />
      </LabelledField>
    </div>
  );
}
