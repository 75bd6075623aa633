import {
  BaseService,
  createHttpClient,
  type HttpClient as HttpClientType,
} from '../base/services/base_service';
import { CalculatorViewModel } from '../features/calculator_screen/view_models/calculator_view_model';
import { CustomerViewModel } from '../features/customer/view_models/customer_view_model';
import { CustomerDisplayViewModel } from '../features/customer_display/view_models/customer_display_view_model';
import { ExpensesInventoryViewModel } from '../features/expenses_inventory/view_models/expenses_inventory_view_model';
import { HomeViewModel } from '../features/home_screen/view_models/home_view_model';
import { LoginViewModel } from '../features/login_screens/view_models/login_view_model';
import { OverViewViewModel } from '../features/overview_screen/view_models/over_view_view_model';
import { PosViewModel } from '../features/pos_screen/view_models/pos_view_model';
import { PrinterViewModel } from '../features/printer/view_models/printer_view_model';
import { ReportsViewModel } from '../features/reports/view_models/reports_view_model';
import { RiderViewModel } from '../features/riders_manager/view_models/rider_view_model';
import { SalesSummaryViewModel } from '../features/seals_summary/view_models/sales_summary_view_model';
import { SelectLocationPosViewModel } from '../features/selectLocationPosScreen/view_models/select_location_pos_view_model';
import { ServerSelectionViewModel } from '../features/serverSelectionScreen/view_models/server_selection_view_model';
import { GlobalSettingsViewModel } from '../features/setting/view_models/global_settings_view_model';
import { SettingViewModel } from '../features/setting/view_models/setting_view_model';
import { TicketViewModel } from '../features/ticket/view_models/ticket_view_model';
import { TotalOrderViewModel } from '../features/total_order/view_models/total_order_view_model';
import { getBaseOption } from './base_options';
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

/** Creates the HTTP client with the base options; the only entry made at start. */
export function initClient(): void {
  locator.registerSingleton(HttpClient, createHttpClient(getBaseOption()));
}

/** Fills the registry. */
export async function init(): Promise<void> {
  initClient();
  locator.registerLazySingleton(BaseService, () => new BaseService(locator.get(HttpClient)));
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.registerLazySingleton(
    GlobalSettingsViewModel,
    () => GlobalSettingsViewModel.globalSettingsViewModel,
  );
  locator.registerLazySingleton(ServerSelectionViewModel, () => new ServerSelectionViewModel());
  locator.registerLazySingleton(LoginViewModel, () => new LoginViewModel());
  locator.registerLazySingleton(SelectLocationPosViewModel, () => new SelectLocationPosViewModel());
  locator.registerLazySingleton(HomeViewModel, () => HomeViewModel.homeViewModel);
  locator.registerLazySingleton(PosViewModel, () => PosViewModel.posViewModel);
  locator.registerLazySingleton(CalculatorViewModel, () => CalculatorViewModel.calculatorViewModel);
  locator.registerLazySingleton(OverViewViewModel, () => OverViewViewModel.overViewViewModel);
  locator.registerLazySingleton(ReportsViewModel, () => ReportsViewModel.reportsViewModel);
  locator.registerLazySingleton(SettingViewModel, () => SettingViewModel.settingViewModel);
  locator.registerLazySingleton(PrinterViewModel, () => PrinterViewModel.printerViewModel);
  locator.registerLazySingleton(SalesSummaryViewModel, () => SalesSummaryViewModel.sealsSummaryViewModel);
  locator.registerLazySingleton(TicketViewModel, () => new TicketViewModel());
  locator.registerLazySingleton(TotalOrderViewModel, () => new TotalOrderViewModel());
  locator.registerLazySingleton(CustomerViewModel, () => new CustomerViewModel());
  locator.registerLazySingleton(
    ExpensesInventoryViewModel,
    () => ExpensesInventoryViewModel.expensesInventoryViewModel,
  );
  locator.registerLazySingleton(RiderViewModel, () => RiderViewModel.riderViewModel);
  locator.registerLazySingleton(
    CustomerDisplayViewModel,
    () => CustomerDisplayViewModel.customerDisplayViewModel,
  );
}
