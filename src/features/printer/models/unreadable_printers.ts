import { isJsonMap, type JsonMap } from '../../../core/wire/json_fields';
import { PrinterModel, PrinterSettingsModel } from './printer_settings_model';

// A printer settings document kept aside because it could not be read whole: which of its printers
// the terminal left out, and each of them read back as far as its values allow.

/**
 * The printer entries of the kept document that the terminal left out: those it could not read, or
 * every entry when the document as a whole could not be read. Undefined when the text is no
 * document with a printer list at all.
 */
export function leftOutPrinterEntries(kept: string): unknown[] | undefined {
  let json: unknown;
  try {
    json = JSON.parse(kept);
  } catch {
    return undefined;
  }
  if (!isJsonMap(json) || !Array.isArray(json.printers)) return undefined;
  const entries: unknown[] = json.printers;
  const leftOut: unknown[] = [];
  try {
    PrinterSettingsModel.fromJson(json, (entry) => leftOut.push(entry));
    return leftOut;
  } catch {
    return [...entries];
  }
}

/** The name an entry shows under; an unnamed one is said so. */
export function leftOutPrinterName(entry: unknown): string {
  const name = isJsonMap(entry) ? entry.name : undefined;
  return typeof name === 'string' && name !== '' ? name : 'a printer without a name';
}

function reads(json: JsonMap): boolean {
  try {
    PrinterModel.fromJson(json);
    return true;
  } catch {
    return false;
  }
}

/**
 * The entry as a printer, keeping every value the printer reader accepts and leaving out the others:
 * a connection kind it cannot read makes it a network printer, a connection record it cannot read an
 * empty one. Undefined for an entry that is no JSON object.
 */
export function restoredPrinter(entry: unknown): PrinterModel | undefined {
  if (!isJsonMap(entry)) return undefined;
  const json: JsonMap = {
    printerKind: reads({ printerKind: entry.printerKind, printerInput: {} }) ? entry.printerKind : 0,
    printerInput: {},
  };
  const input = isJsonMap(entry.printerInput) ? entry.printerInput : {};
  for (const [key, value] of Object.entries(input)) {
    const record = { ...(json.printerInput as JsonMap), [key]: value };
    if (reads({ ...json, printerInput: record })) json.printerInput = record;
  }
  for (const [key, value] of Object.entries(entry)) {
    if (key === 'printerKind' || key === 'printerInput') continue;
    if (reads({ ...json, [key]: value })) json[key] = value;
  }
  return PrinterModel.fromJson(json);
}
