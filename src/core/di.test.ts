import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseService } from '../base/services/base_service';
import { HomeViewModel } from '../features/home_screen/view_models/home_view_model';
import { LoginViewModel } from '../features/login_screens/view_models/login_view_model';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';
import { TicketViewModel } from '../features/ticket/view_models/ticket_view_model';
import { HttpClient, init, locator, ServiceRegistry, ServiceToken } from './di';
import { NavigationService } from './navigation_service';

describe('ServiceRegistry', () => {
  it('creates an entry at its first lookup and gives the same object afterwards', () => {
    const registry = new ServiceRegistry();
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
    expect(() => registry.get(TicketViewModel)).toThrow('not registered: TicketViewModel');
  });
});

describe('the application registry', () => {
  beforeAll(async () => {
    await init();
  });

  it('creates the HTTP client at start and the other entries at their first lookup', () => {
    expect(locator.get(HttpClient)).toBeTypeOf('function');
    expect(locator.get(BaseService)).toBeInstanceOf(BaseService);
    expect(locator.get(BaseService)).toBe(locator.get(BaseService));
  });

  it('gives the class static whether the registry or the static is read first', () => {
    const fromRegistry = locator.get(PosViewModel);
    expect(PosViewModel.posViewModel).toBe(fromRegistry);
    const fromStatic = HomeViewModel.homeViewModel;
    expect(locator.get(HomeViewModel)).toBe(fromStatic);
  });

  it('gives one instance of an entry that is not a static of its class', () => {
    const login = locator.get(LoginViewModel);
    expect(locator.get(LoginViewModel)).toBe(login);
    expect(Object.values(LoginViewModel)).not.toContain(login);
    expect(locator.get(TicketViewModel)).toBe(locator.get(TicketViewModel));
  });
});
