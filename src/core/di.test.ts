/*
 * Exercises the service registry in two ways: fresh instances show lazy creation, token keys and
 * the ban on replacing entries, and the shared locator shows what init puts in it. The fresh
 * instances matter because an entry can't be removed or overwritten once added.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../base/services/base_service';
import { HttpClient as HttpClientClass } from '../base/services/http_client';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';
import { TicketViewModel } from '../features/ticket/view_models/ticket_view_model';
import { HttpClient, init, locator, ServiceRegistry, ServiceToken } from './di';
import { NavigationService } from './navigation_service';

describe('ServiceRegistry', () => {
  it('creates an entry at its first lookup and gives the same object afterwards', () => {
    const registry = new ServiceRegistry();
    // Counts the factory's runs: none after registering, one after two lookups.
    const create = vi.fn(() => new NavigationService());
    registry.registerLazySingleton(NavigationService, create);
    expect(create).not.toHaveBeenCalled();
    const first = registry.get(NavigationService);
    expect(registry.get(NavigationService)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keys entries without a class of their own by a token', () => {
    const registry = new ServiceRegistry();
    const token = new ServiceToken<{ name: string }>('Settings');
    registry.registerSingleton(token, { name: 'kept' });
    expect(registry.get(token).name).toBe('kept');
  });

  it('never replaces an entry and refuses a lookup of an unknown one', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(NavigationService, () => new NavigationService());
    expect(() => registry.registerLazySingleton(NavigationService, () => new NavigationService())).toThrow(
      'already registered: NavigationService',
    );
    // The message takes its name from the class itself, as a class key has no description.
    expect(() => registry.get(TicketViewModel)).toThrow('not registered: TicketViewModel');
  });
});

describe('init', () => {
  beforeAll(async () => {
    // Runs once for the group, since a second init would throw on the HTTP client's entry in the
    // shared locator.
    await init();
  });

  it('creates the HTTP client at start and the core entries at their first lookup', () => {
    expect(locator.get(HttpClient)).toBeInstanceOf(HttpClientClass);
    // The BaseService factory looks up the HTTP client itself, so this lookup depends on both
    // entries.
    expect(locator.get(BaseService)).toBeInstanceOf(BaseService);
    expect(locator.get(BaseService)).toBe(locator.get(BaseService));
    expect(locator.get(NavigationService)).toBe(locator.get(NavigationService));
  });

  it('registers no feature: the composition root adds those', () => {
    expect(() => locator.get(PosViewModel)).toThrow('not registered: PosViewModel');
  });
});
