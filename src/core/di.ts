import { BaseService } from '../base/services/base_service';
import { HttpClient as HttpClientType } from '../base/services/http_client';
import { NavigationService } from './navigation_service';

/** Names a registry entry that has no class of its own. */
export class ServiceToken<T> {
  declare private readonly type: T;
  constructor(readonly description: string) {}
}

/** A class (any constructor, private ones too) or a token. */
export type ServiceKey<T> = { readonly prototype: T } | ServiceToken<T>;

/** The registry's key of the process-wide HTTP client. */
export const HttpClient = new ServiceToken<HttpClientType>('HttpClient');

/** How the connectivity check asks a server whether it answers: its configuration request. */
export interface ConnectivityProbe {
  getConfigFromCustomValues(host: string, protocol: string): Promise<{ readonly code?: number }>;
}

/** The registry's key of the connectivity check's server probe; the composition root supplies it. */
export const ConnectivityProbe = new ServiceToken<ConnectivityProbe>('ConnectivityProbe');

type Entry = { create: () => unknown; instance?: { value: unknown } };

/** A registry of lazily created singletons: made at the first lookup, then the same object. */
export class ServiceRegistry {
  private readonly entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
    this.add(key, { create });
  }

  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.add(key, { create: () => value, instance: { value } });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`not registered: ${describe(key)}`);
    entry.instance ??= { value: entry.create() };
    return entry.instance.value as T;
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    // Entries are never replaced: every lookup must see the same object.
    if (this.entries.has(key)) throw new Error(`already registered: ${describe(key)}`);
    this.entries.set(key, entry);
  }
}

function describe(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.description : (key as unknown as { name: string }).name;
}

export const locator = new ServiceRegistry();

/** Creates the HTTP client; the only entry made at start. Each request takes the base options afresh. */
export function initClient(): void {
  locator.registerSingleton(HttpClient, new HttpClientType());
}

/** Fills the registry's core entries; the composition root adds the features' entries after them. */
export async function init(): Promise<void> {
  initClient();
  locator.registerLazySingleton(BaseService, () => new BaseService(locator.get(HttpClient)));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}
