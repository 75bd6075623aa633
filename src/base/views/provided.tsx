import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../viewmodels/change_notifier';

type Provision = { readonly value: ChangeNotifier; readonly parent: Provision | undefined };

const ProvisionContext = createContext<Provision | undefined>(undefined);

/** Makes a change-notifying object readable by type for everything below. */
export function Provide({ value, children }: { value: ChangeNotifier; children?: ReactNode }) {
  const parent = useContext(ProvisionContext);
  return <ProvisionContext.Provider value={{ value, parent }}>{children}</ProvisionContext.Provider>;
}

/** Re-renders the calling component on every notification of the object. */
export function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

/**
 * The nearest provided object of the given type; the caller re-renders on its notifications.
 * Asking for a type that nothing above provides is a programming error.
 */
export function useProvided<T extends ChangeNotifier>(type: { prototype: T }): T {
  let provision = useContext(ProvisionContext);
  const constructor = type as unknown as new () => T;
  while (provision && !(provision.value instanceof constructor)) provision = provision.parent;
  if (!provision) throw new Error(`nothing provides ${constructor.name}`);
  const value = provision.value as T;
  useNotifier(value);
  return value;
}
