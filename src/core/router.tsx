import { Suspense, type ReactNode } from 'react';
import { ServerSelectionScreen } from '../features/serverSelectionScreen/views/server_selection_screen';
import { SplashScreen } from '../features/Splach/splash_screen';
import { showCustomDialog } from '../features/widgets/custom_dialog';
import type { DialogTable, RouteSettings } from './navigation_service';
import { RouteChunk } from './route_chunk';
import styles from './router.module.css';

function NoRouteDefined({ name }: { name: string }) {
  return <div className={styles.noRoute}>{'No route defined for ' + name}</div>;
}

// Only the first screens (the splash and server selection) come with the app's first code; every
// other screen is a chunk of its own, fetched once the first screen is drawn so that its first tap
// does not wait: the screens of a shift (sign-in, the floor, order taking, checkout, customers, the
// print dialogs) first, then settings, the orders overview and the back office.

let sessionLoad: () => Promise<void> = () => Promise.resolve();

/** A chunk of the screens after the first: their view models and hooks are in place before them. */
function sessionChunk<M>(name: string, importer: () => Promise<M>): RouteChunk<M> {
  return new RouteChunk(name, async () => {
    await sessionLoad();
    return importer();
  });
}

const login = sessionChunk('sign-in', () => import('../features/login_screens/views/login_screen'));
const locationChoice = sessionChunk(
  'location choice',
  () => import('../features/selectLocationPosScreen/views/select_location_pos_screen'),
);
const floor = sessionChunk('floor', () => import('../features/home_screen/floor_chunk'));
const order = sessionChunk('order screen', () => import('../features/pos_screen/order_chunk'));
const checkout = sessionChunk('checkout', () => import('../features/calculator_screen/checkout_chunk'));
const customers = sessionChunk('customers', () => import('../features/customer/customers_chunk'));
const printPreview = sessionChunk(
  'print preview',
  () => import('../features/printer/widget/print_preview_screen'),
);
const printDialogs = sessionChunk('print dialogs', () => import('../features/printer/widget/print_dialog'));
const noConnection = sessionChunk(
  'no connection',
  () => import('../features/no_connection/no_connection_screen'),
);
const settings = sessionChunk('settings', () => import('../features/setting/main_setting_screen'));
const overview = sessionChunk('orders overview', () => import('../features/overview_screen/overview_screen'));
const expenses = sessionChunk('expenses', () => import('../features/expenses_inventory/expenses_screen'));
const reports = sessionChunk('reports', () => import('../features/reports/reports_chunk'));
const riders = sessionChunk('riders', () => import('../features/riders_manager/rider_screen'));
const salesSummary = sessionChunk(
  'sales summary',
  () => import('../features/seals_summary/sales_summary_screen'),
);

// The screens a shift meets, fetched first; then the rest but the print preview, which comes with
// the print stack.
const SHIFT = [login, locationChoice, floor, order, checkout, customers, printDialogs, noConnection];
const LATER = [settings, overview, expenses, reports, riders, salesSummary];

const LoginScreen = login.view((module) => module.LoginScreen);
const SelectLocationPosScreen = locationChoice.view((module) => module.SelectLocationPosScreen);
const HomeScreen = floor.view((module) => module.HomeScreen);
const BackOfficeFrame = floor.view((module) => module.BackOfficeFrame);
const HomeAppBar = floor.view((module) => module.HomeAppBar);
const PosScreen = order.view((module) => module.PosScreen);
const PrintPreviewScreen = printPreview.view((module) => module.PrintPreviewScreen);
const NoConnectionScreen = noConnection.view((module) => module.NoConnectionScreen);
const MainSettingScreen = settings.view((module) => module.MainSettingScreen);
const OverviewScreen = overview.view((module) => module.OverviewScreen);
const ExpensesScreen = expenses.view((module) => module.ExpensesScreen);
const ReportsScreen = reports.view((module) => module.ReportsScreen);
const DetailsReportsScreen = reports.view((module) => module.DetailsReportsScreen);
const RiderScreen = riders.view((module) => module.RiderScreen);
const SalesSummaryScreen = salesSummary.view((module) => module.SalesSummaryScreen);

/** A page of a chunk: blank for the moment its code arrives, while the routes beneath stay shown. */
function OnDemand({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** A back-office screen under the dashboard's bar. */
function backOffice(screen: ReactNode): ReactNode {
  return (
    <OnDemand>
      <BackOfficeFrame>
        <OnDemand>{screen}</OnDemand>
      </BackOfficeFrame>
    </OnDemand>
  );
}

type RouteRow = { readonly name: string; readonly build: (args: unknown) => ReactNode };

// Compared exactly and in this order; the first match wins.
const routeTable: readonly RouteRow[] = [
  {
    name: 'ReceiptScreen',
    build: (args) => (
      <OnDemand>
        <PrintPreviewScreen args={args} />
      </OnDemand>
    ),
  },
  {
    name: 'SealsSummaryScreen',
    build: () => (
      <OnDemand>
        <SalesSummaryScreen />
      </OnDemand>
    ),
  },
  {
    name: 'LoginScreen',
    build: () => (
      <OnDemand>
        <LoginScreen />
      </OnDemand>
    ),
  },
  { name: 'ReportsScreen', build: () => backOffice(<ReportsScreen />) },
  { name: 'DetailsReportsScreen', build: () => backOffice(<DetailsReportsScreen />) },
  {
    name: 'MainPrinterSettingScreen',
    build: () => (
      <OnDemand>
        <MainSettingScreen />
      </OnDemand>
    ),
  },
  {
    name: 'ExpensesScreen',
    build: () => (
      <OnDemand>
        <ExpensesScreen appBar={<HomeAppBar />} />
      </OnDemand>
    ),
  },
  {
    name: 'OverviewScreen',
    build: () => (
      <OnDemand>
        <OverviewScreen />
      </OnDemand>
    ),
  },
  { name: 'SplashScreen', build: () => <SplashScreen /> },
  {
    name: 'SelectLocationPosScreen',
    build: () => (
      <OnDemand>
        <SelectLocationPosScreen />
      </OnDemand>
    ),
  },
  {
    name: 'PosScreen',
    build: (args) => (
      <OnDemand>
        <PosScreen orderType={String(args)} />
      </OnDemand>
    ),
  },
  { name: 'ServerSelectionScreen', build: (args) => <ServerSelectionScreen type={String(args)} /> },
  {
    name: 'NoConnectionScreen',
    build: () => (
      <OnDemand>
        <NoConnectionScreen />
      </OnDemand>
    ),
  },
  {
    name: 'HomeScreen',
    build: () => (
      <OnDemand>
        <HomeScreen />
      </OnDemand>
    ),
  },
  { name: 'RiderScreen', build: () => backOffice(<RiderScreen />) },
];

export const Routers = {
  /**
   * The named dialogs that view models open through the navigation service. A dialog of a chunk
   * opens at once when its chunk has come (it was prefetched, or its screen is open), else as soon
   * as it comes.
   */
  dialogs: {
    CustomDialog: ({ message, onConfirm, no, labels }) =>
      showCustomDialog(message, onConfirm, { no, labels }),
    AuthUserDialog: ({ onGranted, permission, action, info }) =>
      floor.run((module) => module.showAuthUserDialog(onGranted, permission, action, info)),
    DisCountListDialog: ({ mode }) => checkout.run((module) => module.showDisCountListDialog(mode)),
    AddQuickDisCountDialog: ({ mode }) => checkout.run((module) => module.showAddQuickDisCountDialog(mode)),
    AddNewDisCountDialog: () => checkout.run((module) => module.showAddNewDisCountDialog()),
    ServiceListDialog: () => checkout.run((module) => module.showServiceListDialog()),
    AddQuickServiceFeeDialog: () => checkout.run((module) => module.showAddQuickServiceFeeDialog()),
    OptionMenuDialog: () => order.run((module) => void module.showOptionMenuDialog()),
    OrderTypeDialog: () => order.run((module) => void module.showOrderTypeDialog()),
    EmptyTableDialog: () => order.run((module) => void module.showEmptyTableDialog()),
    RunnerStatusDialog: ({ order: shown, orderType }) =>
      floor.run((module) => module.showRunnerStatusDialog(shown, orderType)),
    VoidItemOptionDialog: ({ item }) => floor.run((module) => module.showVoidItemOptionDialog(item)),
    ReasonVoidItemDialog: ({ item }) => floor.run((module) => module.showReasonVoidItemDialog(item)),
    ManuallyVoidItemDialog: ({ item, removeFromInventory }) =>
      floor.run((module) => module.showManuallyVoidItemDialog(item, removeFromInventory)),
    EnableVoidItemDialog: ({ item, onDone }) =>
      floor.run((module) => module.showEnableVoidItemDialog(item, onDone)),
    AddNoteVoidItemDialog: ({ item }) => floor.run((module) => module.showAddNoteVoidItemDialog(item)),
    AmountReceivedDialog: () => checkout.run((module) => module.showAmountReceivedDialog()),
    SplitPaymentDialog: () => checkout.run((module) => module.showSplitPaymentDialog()),
    TicketPaymentDialog: ({ position }) => checkout.run((module) => module.showTicketPaymentDialog(position)),
    CustomerDetailsInfoDialog: ({ origin }) =>
      customers.run((module) => module.showDetailsCustomerInfoDialog(origin)),
    CFAVerificationDialog: () => customers.run((module) => module.showCFAVerificationDialog()),
    PrintDialog: ({ request }) => printDialogs.run((module) => module.showPrintDialogView(request)),
    KOTPrinterDialog: ({ request }) => printDialogs.run((module) => module.showKOTPrinterDialogView(request)),
    FilterReportsDialog: () => reports.run((module) => module.showFilterReportsDialog()),
    FilterCustomReportsDialog: () => reports.run((module) => module.showFilterCustomReportsDialog()),
    OpenOrdersDialog: (args) => floor.run((module) => module.showOpenOrdersDialog(args)),
    DatePickerDialog: ({ initial, first, last, onPicked }) =>
      reports.run((module) => module.showDatePickerDialog(initial, first, last, onPicked)),
  } satisfies DialogTable,

  /** The page of a named route; an unknown name gives the "No route defined for " page. */
  generateRoute(settings: RouteSettings): ReactNode {
    const row = routeTable.find((entry) => entry.name === settings.name);
    return row ? row.build(settings.args) : <NoRouteDefined name={settings.name} />;
  },

  /** How the view models and hooks of the screens after the first are loaded; the composition root tells. */
  setSessionLoader(load: () => Promise<void>): void {
    sessionLoad = load;
  },

  /** Fetches the screens a shift meets; one that fails loads when it is used. */
  async prefetchShift(): Promise<void> {
    await Promise.all(SHIFT.map((chunk) => chunk.prefetch()));
  },

  /** Fetches every later screen, the shift's first; run once the first screen is drawn. */
  async prefetch(): Promise<void> {
    await Routers.prefetchShift();
    await Promise.all(LATER.map((chunk) => chunk.prefetch()));
  },

  /** Closes the order status dialog wherever it is on the stack; nothing to do before the floor has loaded. */
  closeRunnerStatusDialog(): void {
    floor.loaded?.closeRunnerStatusDialog();
  },
};
