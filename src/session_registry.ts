/*
 * Fills the service locator with lazily made view models and ticket services, then hands callbacks
 * to setters on the database, the view models and the ticket rendering. installSession runs the
 * two steps one after the other. Apart from two view models built with new, the registered ones
 * come from a static member of their class, and the hooks go through the same static members
 * instead of the locator, so screens and hooks meet on the same state. The callbacks written
 * inline here read their view model when they fire, not when they are installed.
 */
import { locator } from './core/di';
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
import { SettingSection, SettingViewModel } from './features/setting/view_models/setting_view_model';
import { TicketViewModel } from './features/ticket/view_models/ticket_view_model';
import { TaxStripPrinter, TicketStaff, TicketTaxes } from './features/ticket_layouts/ticket_services';
import { TotalOrderViewModel } from './features/total_order/view_models/total_order_view_model';

// The composition root's second half: the registry entries and hooks of the screens after the first.
// It loads apart from the first screen's code, before any of those screens (`app_registry`).

/** The registry entries of the screens after the first; each is made at its first lookup. */
export function registerViewModels(): void {
  locator.registerLazySingleton(LoginViewModel, () => new LoginViewModel());
  locator.registerLazySingleton(SelectLocationPosViewModel, () => new SelectLocationPosViewModel());
  // From here on each view model comes from its class's static member. With new instead, a screen
  // that looks one up would hold a different object from the one the hooks below notify and
  // reload.
  locator.registerLazySingleton(HomeViewModel, () => HomeViewModel.homeViewModel);
  locator.registerLazySingleton(PosViewModel, () => PosViewModel.posViewModel);
  locator.registerLazySingleton(CalculatorViewModel, () => CalculatorViewModel.calculatorViewModel);
  locator.registerLazySingleton(OverViewViewModel, () => OverViewViewModel.overViewViewModel);
  locator.registerLazySingleton(ReportsViewModel, () => ReportsViewModel.reportsViewModel);
  locator.registerLazySingleton(SettingViewModel, () => SettingViewModel.settingViewModel);
  locator.registerLazySingleton(PrinterViewModel, () => PrinterViewModel.printerViewModel);
  locator.registerLazySingleton(SalesSummaryViewModel, () => SalesSummaryViewModel.sealsSummaryViewModel);
  locator.registerLazySingleton(
    ExpensesInventoryViewModel,
    () => ExpensesInventoryViewModel.expensesInventoryViewModel,
  );
  locator.registerLazySingleton(RiderViewModel, () => RiderViewModel.riderViewModel);
  // A second key for the calculator view model: ticket layouts ask for TicketTaxes and read the
  // taxes the checkout holds, without a copy to keep in step. TicketStaff does the same with the
  // home view model.
  locator.registerLazySingleton(TicketTaxes, () => CalculatorViewModel.calculatorViewModel);
  locator.registerLazySingleton(TicketStaff, () => HomeViewModel.homeViewModel);
  // A small adapter rather than a view model: it turns a printer and an invoice number into a
  // ticketPicture request of kind 'taxStrip'. The printer view model is read at each call, so
  // looking this entry up does not touch it.
  locator.registerLazySingleton(TaxStripPrinter, () => ({
    taxStripPicture: (printer, invoiceNumber) =>
      PrinterViewModel.printerViewModel.ticketPicture({ kind: 'taxStrip', printer, invoiceNumber }),
  }));
}

/** Connects the calls that core, the store and the lower features make up to the features above them. */
export function installHooks(): void {
  DataBase.instance.setListener(orderStoreListener);
  CalculatorViewModel.setListener(checkoutListener);
  // The two targets sit side by side under their own keys: 'order' is the calculator feature's,
  // 'ticket' the split payment's. Swapping the keys would send the amounts of one to the other.
  TotalOrderViewModel.setTarget('order', orderAmountTarget);
  TotalOrderViewModel.setTarget('ticket', ticketAmountTarget);
  TotalOrderViewModel.setPaymentChoice(checkoutPaymentChoice);
  HomeViewModel.setListener(dashboardListener);
  TicketViewModel.setListener(splitPaymentListener);
  CustomerViewModel.setListener({
    orderCustomerChanged: () => {
      // The customer belongs to the order that both the order-taking screen and the checkout show,
      // so both are told; leaving one out would keep its listeners on the old customer.
      PosViewModel.posViewModel.notifyListeners();
      CalculatorViewModel.calculatorViewModel.notifyListeners();
    },
    // void drops the promise: the customer feature neither waits for the reload nor learns that it
    // failed. The riders' getOrders below returns its promise instead.
    reloadOrders: () => void HomeViewModel.homeViewModel.getOrders(),
    closeStatusDialog: () => Routers.closeRunnerStatusDialog(),
  });
  CustomerDisplayViewModel.setTaxPercentageText((taxTypeId) =>
    CalculatorViewModel.calculatorViewModel.getTaxPercentageWithOutTitle(taxTypeId),
  );
  // The dynamic import keeps the layout code out of this module's own load; it is fetched when the
  // rendering is first asked for, and the caller gets a promise of it. A static import would pull
  // it in with the registry.
  setTicketRendering(() =>
    import('./features/printer/widget/layout_ticket_rendering').then(
      (module) => module.layoutTicketRendering,
    ),
  );
  // Both callbacks return what the home feature returns, so the rider view model can wait for an
  // update before it asks for the orders again. The update goes straight to a repository made for
  // that call, while the reload goes through the shared home view model, whose state the screens
  // read.
  RiderViewModel.setListener({
    updateOrders: (body) => new HomeRepository().updateOrders(body),
    getOrders: () => HomeViewModel.homeViewModel.getOrders(),
  });
  PrinterViewModel.setListener({
    showPrinterList: () =>
      SettingViewModel.settingViewModel.setIndexMenuPrinterSetting(SettingSection.printers),
  });
  // Settings not opened yet take the flag when they start: the floor's start does not start them.
  onPrintPreviewLoaded((on) => {
    // existing can be undefined, whereas settingViewModel is what the registry uses to get the
    // instance; reading that one here would defeat the check below.
    const settings = SettingViewModel.existing;
    if (settings !== undefined) settings.previewPrinterController.value = on;
  });
}

/** The second half of the registry and its wiring, in place before the screens after the first. */
export function installSession(): void {
  registerViewModels();
  installHooks();
}
