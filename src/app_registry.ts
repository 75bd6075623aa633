import { ConnectivityProbe, init, locator } from './core/di';
import { Loader } from './core/loader';
import { renderLoaderDialog } from './core/loader_dialog';
import { NavigationService } from './core/navigation_service';
import { RouteChunk } from './core/route_chunk';
import { Routers } from './core/router';
import { CustomerViewModel } from './features/customer/view_models/customer_view_model';
import { CustomerDisplayViewModel } from './features/customer_display/view_models/customer_display_view_model';
import { ServerSelectionRepository } from './features/serverSelectionScreen/repository/server_selection_repository';
import { ServerSelectionViewModel } from './features/serverSelectionScreen/view_models/server_selection_view_model';
import { GlobalSettingsViewModel } from './features/setting/view_models/global_settings_view_model';
import { TicketViewModel } from './features/ticket/view_models/ticket_view_model';
import { TotalOrderViewModel } from './features/total_order/view_models/total_order_view_model';

// The composition root: the one module that knows every feature. Core and the store declare what
// they need (tokens, listeners, views by name); this module supplies it. Its first half serves the
// first screens; the second (`session_registry`) loads apart, before any later screen is drawn.

const session = new RouteChunk('session', async () => {
  const module = await import('./session_registry');
  module.installSession();
  return module;
});

/** The registry entries the first screens and the root view need; each is made at its first lookup. */
export function registerViewModels(): void {
  locator.registerLazySingleton(
    GlobalSettingsViewModel,
    () => GlobalSettingsViewModel.globalSettingsViewModel,
  );
  locator.registerLazySingleton(ServerSelectionViewModel, () => new ServerSelectionViewModel());
  locator.registerLazySingleton(TicketViewModel, () => TicketViewModel.ticketViewModel);
  locator.registerLazySingleton(TotalOrderViewModel, () => TotalOrderViewModel.totalOrderViewModel);
  locator.registerLazySingleton(CustomerViewModel, () => new CustomerViewModel());
  locator.registerLazySingleton(
    CustomerDisplayViewModel,
    () => CustomerDisplayViewModel.customerDisplayViewModel,
  );
  locator.registerLazySingleton(ConnectivityProbe, () => new ServerSelectionRepository());
}

/** Gives the navigation service its named dialogs, the loader its view and the route table the later half. */
export function installViews(): void {
  locator.get(NavigationService).setDialogTable(Routers.dialogs);
  Loader.setView(renderLoaderDialog);
  Routers.setSessionLoader(async () => {
    await session.load();
  });
}

/** What the first screen needs of the registry and its wiring; `main` runs it before the root view. */
export async function initFirstScreen(): Promise<void> {
  await init();
  registerViewModels();
  installViews();
}

/** The whole registry and wiring with the screens of a shift loaded; the tests run it before theirs. */
export async function initApp(): Promise<void> {
  await initFirstScreen();
  await session.load();
  await Routers.prefetchShift();
}
