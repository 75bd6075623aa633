import { bridgeGet } from './host_bridge';
import { deviceInfo, parseDeviceInfo, type ConnectionKind } from './device';

type ConnectionSource = () => Promise<ConnectionKind>;

// The kind can change at any time, so the host is asked anew on every check.
async function connectionFromHost(): Promise<ConnectionKind> {
  const info = parseDeviceInfo(await bridgeGet('/bridge/device'));
  return info?.connection ?? 'none';
}

let source: ConnectionSource = connectionFromHost;

/** The current connection kind; 'none' also when the host cannot be asked. */
export function currentConnection(): Promise<ConnectionKind> {
  return source();
}

/** Tests choose what the check reports. */
export function setConnectionSource(next: ConnectionSource): void {
  source = next;
}

/** On these systems a report of no connection is confirmed by asking the server before giving up. */
export function confirmsOfflineWithServer(): boolean {
  const { os } = deviceInfo();
  return os === 'windows' || os === 'android';
}
