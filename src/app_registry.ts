import { ConnectivityProbe, init, locator } from './core/di';
import { Loader } from './core/loader';
import { renderLoaderDialog } from './core/loader_dialog';
import { NavigationService } from './core/navigation_service';
import { Routers } from './core/router';
import { onPrintPreviewLoaded } from './core/shared_services';
import { DataBase } from './dataBase/data_base';
import {
  checkoutPaymentChoice,
  orderAmountTarget,
} from './features/calculator_screen/view_models/amount_received_hooks';
import { CalculatorViewModel } from './features/calculator_screen/view_models/calculator_view_model';
import { CustomerViewModel } from './features/customer/view_models/customer_view_model';
import { CustomerDisplayViewModel } from './features/customer_display/view_models/customer_display_view_model';
import { ExpensesInventoryViewModel } from './features/expenses_inventory/view_models/expenses_inventory_view_model';
import { HomeRepository } from './features/home_screen/repository/home_repository';
import { HomeViewModel } from './features/home_screen/view_models/home_view_model';
import { closeRunnerStatusDialog } from './features/home_screen/widget/runner_status/runner_status_dialog';
import { LoginViewModel } from './features/login_screens/view_models/login_view_model';
import { OverViewViewModel } from './features/overview_screen/view_models/over_view_view_model';
import {
  checkoutListener,
  dashboardListener,
  orderStoreListener,
} from './features/pos_screen/view_models/order_listeners';
import { PosViewModel } from './features/pos_screen/view_models/pos_view_model';
import {
  splitPaymentListener,
  ticketAmountTarget,
} from './features/pos_screen/view_models/split_payment_listener';
import { PrinterViewModel } from './features/printer/view_models/printer_view_model';
import { setTicketRendering } from './features/printer/view_models/ticket_rendering';
import { ReportsViewModel } from './features/reports/view_models/reports_view_model';
import { RiderViewModel } from './features/riders_manager/view_models/rider_view_model';
import { SalesSummaryViewModel } from './features/seals_summary/view_models/sales_summary_view_model';
import { SelectLocationPosViewModel } from './features/selectLocationPosScreen/view_models/select_location_pos_view_model';
import { ServerSelectionRepository } from './features/serverSelectionScreen/repository/server_selection_repository';
import { ServerSelectionViewModel } from './features/serverSelectionScreen/view_models/server_selection_view_model';
import { GlobalSettingsViewModel } from './features/setting/view_models/global_settings_view_model';
import { SettingSection, SettingViewModel } from './features/setting/view_models/setting_view_model';
import { TicketViewModel } from './features/ticket/view_models/ticket_view_model';
import { TaxStripPrinter, TicketStaff, TicketTaxes } from './features/ticket_layouts/ticket_services';
import { TotalOrderViewModel } from './features/total_order/view_models/total_order_view_model';

// The composition root: the one module that knows every feature. Core and the store declare what
// they need (tokens, listeners, views by name); this module supplies it.

/** The features' registry entries, in their order after the core entries; each is made at its first lookup. */
export function registerViewModels(): void {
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
  locator.registerLazySingleton(TicketViewModel, () => TicketViewModel.ticketViewModel);
  locator.registerLazySingleton(TotalOrderViewModel, () => TotalOrderViewModel.totalOrderViewModel);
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
  locator.registerLazySingleton(ConnectivityProbe, () => new ServerSelectionRepository());
  locator.registerLazySingleton(TicketTaxes, () => CalculatorViewModel.calculatorViewModel);
  locator.registerLazySingleton(TicketStaff, () => HomeViewModel.homeViewModel);
  locator.registerLazySingleton(TaxStripPrinter, () => ({
    taxStripPicture: (printer, invoiceNumber) =>
      PrinterViewModel.printerViewModel.ticketPicture({ kind: 'taxStrip', printer, invoiceNumber }),
  }));
}

/** Connects the calls that core, the store and the lower features make up to the features above them. */
export function installHooks(): void {
  DataBase.instance.setListener(orderStoreListener);
  CalculatorViewModel.setListener(checkoutListener);
  TotalOrderViewModel.setTarget('order', orderAmountTarget);
  TotalOrderViewModel.setTarget('ticket', ticketAmountTarget);
  TotalOrderViewModel.setPaymentChoice(checkoutPaymentChoice);
  HomeViewModel.setListener(dashboardListener);
  TicketViewModel.setListener(splitPaymentListener);
  CustomerViewModel.setListener({
    orderCustomerChanged: () => {
      PosViewModel.posViewModel.notifyListeners();
      CalculatorViewModel.calculatorViewModel.notifyListeners();
    },
    reloadOrders: () => void HomeViewModel.homeViewModel.getOrders(),
    closeStatusDialog: closeRunnerStatusDialog,
  });
  CustomerDisplayViewModel.setTaxPercentageText((taxTypeId) =>
    CalculatorViewModel.calculatorViewModel.getTaxPercentageWithOutTitle(taxTypeId),
  );
  setTicketRendering(() =>
    import('./features/printer/widget/layout_ticket_rendering').then(
      (module) => module.layoutTicketRendering,
    ),
  );
  RiderViewModel.setListener({
    updateOrders: (body) => new HomeRepository().updateOrders(body),
    getOrders: () => HomeViewModel.homeViewModel.getOrders(),
  });
  PrinterViewModel.setListener({
    showPrinterList: () =>
      SettingViewModel.settingViewModel.setIndexMenuPrinterSetting(SettingSection.printers),
  });
  onPrintPreviewLoaded((on) => {
    SettingViewModel.settingViewModel.previewPrinterController.value = on;
  });
}

/** Gives the navigation service its named dialogs and the loader its view. */
export function installViews(): void {
  locator.get(NavigationService).setDialogTable(Routers.dialogs);
  Loader.setView(renderLoaderDialog);
}

/** The whole registry and wiring of the app; `main` runs it at start, and the tests before theirs. */
export async function initApp(): Promise<void> {
  await init();
  registerViewModels();
  installHooks();
  installViews();
}
