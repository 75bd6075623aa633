import type { FastifyInstance } from 'fastify';
import type { PushChannel } from '../push_channel';
import { Discoveries } from './discoveries';
import {
  PrinterService,
  type DiscoveryRequest,
  type PrinterConnection,
  type PrinterSettings,
  type PrinterType,
} from './printer_service';
import { isSubnetPrefix } from './subnet_scanner';
import { CONNECT_TIMEOUT_MS, PRINTER_PORT } from './tcp_printer';

type StartAnswer = { ok: true; id: string } | { ok: false; error: 'invalid' | 'refused' | 'not_supported' };

// A picture ticket is about 100 kB; many copies of a long one stay well below this.
const SEND_BODY_LIMIT = 16 * 1024 * 1024;
const MAX_TIMEOUT_MS = 10_000;
const PRINTER_TYPES: readonly PrinterType[] = ['network', 'usb', 'bluetooth'];
// The customer display listens here; the display search scans for it.
const DISPLAY_PORT = 32000;
// Probes and scans try only the ports the terminal talks to, so they cannot map other services.
const PROBE_PORTS: readonly number[] = [PRINTER_PORT, DISPLAY_PORT];

const isText = (value: unknown): value is string => typeof value === 'string';

function record(input: unknown): Record<string, unknown> | undefined {
  return typeof input === 'object' && input !== null && !Array.isArray(input)
    ? (input as Record<string, unknown>)
    : undefined;
}

/** Stops what the printer side still runs when the host closes. */
export type PrinterBridge = { close(): void };

export function parseConnection(input: unknown): PrinterConnection | undefined {
  const fields = record(input);
  if (fields === undefined) return undefined;
  const { type, address, name, vendorId, productId, autoConnect } = fields;
  if (type === 'network' && isText(address)) return { type, address };
  if (type === 'usb' && isText(name) && isText(vendorId) && isText(productId))
    return { type, name, vendorId, productId };
  if (type === 'bluetooth' && isText(address) && isText(name) && typeof autoConnect === 'boolean')
    return { type, address, name, autoConnect };
  return undefined;
}

/** The connection of a send, written as JSON in the query. */
function connectionOfQuery(query: unknown): PrinterConnection | undefined {
  const text = record(query)?.connection;
  if (!isText(text)) return undefined;
  try {
    return parseConnection(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The raw bytes of the body; an empty body of bytes is an empty stream. */
function streamOf(body: unknown, contentType: string | undefined): Uint8Array | undefined {
  if (Buffer.isBuffer(body)) return new Uint8Array(body.buffer, body.byteOffset, body.length);
  if (body === undefined && contentType === 'application/octet-stream') return new Uint8Array();
  return undefined;
}

function probePortOf(input: unknown): number | undefined {
  return typeof input === 'number' && PROBE_PORTS.includes(input) ? input : undefined;
}

/** Absent stays absent; anything else must be a whole number of ms, capped. */
function timeoutOf(input: unknown): number | undefined | false {
  if (input === undefined) return undefined;
  return typeof input === 'number' && Number.isInteger(input) && input > 0
    ? Math.min(input, MAX_TIMEOUT_MS)
    : false;
}

export function parseDiscoveryRequest(input: unknown): DiscoveryRequest | undefined {
  const body = record(input);
  const timeoutMs = timeoutOf(body?.timeoutMs);
  if (body === undefined || timeoutMs === false) return undefined;
  if (body.source === 'subnet') {
    const port = probePortOf(body.port);
    if (!isText(body.prefix) || !isSubnetPrefix(body.prefix) || port === undefined) return undefined;
    return { source: 'subnet', prefix: body.prefix, port, timeoutMs };
  }
  if (body.source !== 'printers' || !PRINTER_TYPES.includes(body.type as PrinterType)) return undefined;
  if (body.address !== undefined && !isText(body.address)) return undefined;
  return { source: 'printers', type: body.type as PrinterType, address: body.address, timeoutMs };
}

/** The printer side of the bridge; found devices go out on the push channel. */
export function registerPrinterBridge(
  bridge: FastifyInstance,
  push: PushChannel,
  settings: PrinterSettings,
): PrinterBridge {
  const printers = new PrinterService(settings);
  const discoveries = new Discoveries(push);

  // The stream comes as the body itself, byte for byte (no base64 to encode and decode); only this
  // route reads bodies of bytes, under the bridge's own checks.
  void bridge.register(async (sending) => {
    sending.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: SEND_BODY_LIMIT },
      (_request, body, done) => done(null, body),
    );
    sending.post('/bridge/printer/send', { bodyLimit: SEND_BODY_LIMIT }, async (request) => {
      const connection = connectionOfQuery(request.query);
      const data = streamOf(request.body, request.headers['content-type']);
      if (connection === undefined || data === undefined) return { ok: false, error: 'invalid' };
      return printers.send(connection, data);
    });
  });

  bridge.post('/bridge/discovery/start', async (request): Promise<StartAnswer> => {
    const discovery = parseDiscoveryRequest(request.body);
    if (discovery === undefined) return { ok: false, error: 'invalid' };
    const run = await printers.discovery(discovery);
    if (typeof run === 'string') return { ok: false, error: run };
    return { ok: true, id: discoveries.start(run) };
  });

  bridge.post('/bridge/discovery/stop', async (request) => {
    const id = record(request.body)?.id;
    if (!isText(id)) return { ok: false, error: 'invalid' };
    discoveries.stop(id);
    return { ok: true };
  });

  bridge.post('/bridge/printer/probe', async (request) => {
    const body = record(request.body);
    const port = probePortOf(body?.port);
    const timeoutMs = timeoutOf(body?.timeoutMs);
    if (!isText(body?.address) || port === undefined || timeoutMs === false)
      return { ok: false, error: 'invalid' };
    return { ok: true, open: await printers.probe(body.address, port, timeoutMs ?? CONNECT_TIMEOUT_MS) };
  });

  bridge.post('/bridge/printer/bluetooth/status', async (request) => {
    const connection = parseConnection(record(request.body)?.connection);
    if (connection?.type !== 'bluetooth') return { ok: false, error: 'invalid' };
    return { ok: true, reachable: await printers.bluetoothReachable(connection) };
  });

  bridge.get('/bridge/network', async () => printers.networkInfo());

  return {
    close: () => {
      discoveries.stopAll();
      printers.close();
    },
  };
}
