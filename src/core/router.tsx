import { lazy, Suspense, type ReactNode } from 'react';
import { HomeScreen } from '../features/home_screen/home_screen';
import { BackOfficeFrame } from '../features/home_screen/widget/back_office_frame';
import { HomeAppBar } from '../features/home_screen/widget/home_app_bar';
import { LoginScreen } from '../features/login_screens/views/login_screen';
import { NoConnectionScreen } from '../features/no_connection/no_connection_screen';
import { PosScreen } from '../features/pos_screen/pos_screen';
import { SelectLocationPosScreen } from '../features/selectLocationPosScreen/views/select_location_pos_screen';
import { ServerSelectionScreen } from '../features/serverSelectionScreen/views/server_selection_screen';
import { SplashScreen } from '../features/Splach/splash_screen';
import type { DialogTable, RouteSettings } from './navigation_service';
import {
  showAddNewDisCountDialog,
  showAddQuickDisCountDialog,
  showDisCountListDialog,
} from '../features/calculator_screen/widget/discount_dialogs';
import {
  showAddQuickServiceFeeDialog,
  showServiceListDialog,
} from '../features/calculator_screen/widget/service_fee_dialogs';
import { showAuthUserDialog } from '../features/home_screen/widget/auth_user_dialog';
import { showCustomDialog } from '../features/widgets/custom_dialog';
import { showAmountReceivedDialog } from '../features/total_order/widget/amount_received_dialog';
import { showSplitPaymentDialog } from '../features/ticket/widget/split_payment_dialog';
import { showTicketPaymentDialog } from '../features/ticket/widget/ticket_payment_dialog';
import { showCFAVerificationDialog } from '../features/customer_display/widget/cfa_verification_dialog';
import { showOptionMenuDialog } from '../features/pos_screen/widget/product_dialog/option_menu_dialog';
import { showOrderTypeDialog } from '../features/pos_screen/widget/order_type_table_dialogs/order_type_dialog';
import { showEmptyTableDialog } from '../features/pos_screen/widget/order_type_table_dialogs/empty_table_dialog';
import { showRunnerStatusDialog } from '../features/home_screen/widget/runner_status/runner_status_dialog';
import { showDetailsCustomerInfoDialog } from '../features/customer/customerDetailsDialog/customer_details_info_dialog';
import { showVoidItemOptionDialog } from '../features/home_screen/widget/void_item/void_item_option_dialog';
import { showReasonVoidItemDialog } from '../features/home_screen/widget/void_item/reason_void_item_dialog';
import { showManuallyVoidItemDialog } from '../features/home_screen/widget/void_item/manually_void_item_dialog';
import { showEnableVoidItemDialog } from '../features/home_screen/widget/void_item/enable_void_item_dialog';
import { showAddNoteVoidItemDialog } from '../features/home_screen/widget/void_item/add_note_void_item_dialog';
import { showKOTPrinterDialogView, showPrintDialogView } from '../features/printer/widget/print_dialog';
import { showFilterReportsDialog } from '../features/reports/widget/filter_reports_dialog';
import { showFilterCustomReportsDialog } from '../features/reports/widget/filter_custom_reports_dialog';
import { showDatePickerDialog } from '../features/reports/widget/date_picker_dialog';
import { showOpenOrdersDialog } from '../features/end_of_day/open_orders_dialog';

const centred = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#fff',
} as const;

function NoRouteDefined({ name }: { name: string }) {
  return <div style={centred}>{'No route defined for ' + name}</div>;
}

// The later screens (settings with its printer pages, the orders overview; the back office as it
// lands) are chunks of their own, loaded when first opened, so the first screen's code stays small.
const MainSettingScreen = lazy(() =>
  import('../features/setting/main_setting_screen').then((module) => ({ default: module.MainSettingScreen })),
);
const OverviewScreen = lazy(() =>
  import('../features/overview_screen/overview_screen').then((module) => ({
    default: module.OverviewScreen,
  })),
);

const ExpensesScreen = lazy(() =>
  import('../features/expenses_inventory/expenses_screen').then((module) => ({
    default: module.ExpensesScreen,
  })),
);
const ReportsScreen = lazy(() =>
  import('../features/reports/reports_screen').then((module) => ({ default: module.ReportsScreen })),
);
const DetailsReportsScreen = lazy(() =>
  import('../features/reports/details_reports_screen').then((module) => ({
    default: module.DetailsReportsScreen,
  })),
);
const RiderScreen = lazy(() =>
  import('../features/riders_manager/rider_screen').then((module) => ({ default: module.RiderScreen })),
);
// The print preview draws the ticket layouts, which load with the rest of the print path.
const PrintPreviewScreen = lazy(() =>
  import('../features/printer/widget/print_preview_screen').then((module) => ({
    default: module.PrintPreviewScreen,
  })),
);
const SalesSummaryScreen = lazy(() =>
  import('../features/seals_summary/sales_summary_screen').then((module) => ({
    default: module.SalesSummaryScreen,
  })),
);

/** A page loaded on demand: blank for the moment its code arrives, while the routes beneath stay shown. */
function OnDemand({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/** A back-office screen under the dashboard's bar, its code loaded on demand. */
function backOffice(screen: ReactNode): ReactNode {
  return (
    <BackOfficeFrame>
      <OnDemand>{screen}</OnDemand>
    </BackOfficeFrame>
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
  { name: 'LoginScreen', build: () => <LoginScreen /> },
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
  { name: 'SelectLocationPosScreen', build: () => <SelectLocationPosScreen /> },
  { name: 'PosScreen', build: (args) => <PosScreen orderType={String(args)} /> },
  { name: 'ServerSelectionScreen', build: (args) => <ServerSelectionScreen type={String(args)} /> },
  { name: 'NoConnectionScreen', build: () => <NoConnectionScreen /> },
  { name: 'HomeScreen', build: () => <HomeScreen /> },
  { name: 'RiderScreen', build: () => backOffice(<RiderScreen />) },
];

export const Routers = {
  /** The named dialogs that view models open through the navigation service. */
  dialogs: {
    CustomDialog: ({ message, onConfirm, no, labels }) =>
      showCustomDialog(message, onConfirm, { no, labels }),
    AuthUserDialog: ({ onGranted, permission, action, info }) =>
      showAuthUserDialog(onGranted, permission, action, info),
    DisCountListDialog: ({ mode }) => showDisCountListDialog(mode),
    AddQuickDisCountDialog: ({ mode }) => showAddQuickDisCountDialog(mode),
    AddNewDisCountDialog: () => showAddNewDisCountDialog(),
    ServiceListDialog: () => showServiceListDialog(),
    AddQuickServiceFeeDialog: () => showAddQuickServiceFeeDialog(),
    OptionMenuDialog: () => showOptionMenuDialog(),
    OrderTypeDialog: () => void showOrderTypeDialog(),
    EmptyTableDialog: () => void showEmptyTableDialog(),
    RunnerStatusDialog: ({ order, orderType }) => showRunnerStatusDialog(order, orderType),
    VoidItemOptionDialog: ({ item }) => showVoidItemOptionDialog(item),
    ReasonVoidItemDialog: ({ item }) => showReasonVoidItemDialog(item),
    ManuallyVoidItemDialog: ({ item, removeFromInventory }) =>
      showManuallyVoidItemDialog(item, removeFromInventory),
    EnableVoidItemDialog: ({ item, onDone }) => showEnableVoidItemDialog(item, onDone),
    AddNoteVoidItemDialog: ({ item }) => showAddNoteVoidItemDialog(item),
    AmountReceivedDialog: () => showAmountReceivedDialog(),
    SplitPaymentDialog: () => showSplitPaymentDialog(),
    TicketPaymentDialog: ({ position }) => showTicketPaymentDialog(position),
    CustomerDetailsInfoDialog: ({ origin }) => showDetailsCustomerInfoDialog(origin),
    CFAVerificationDialog: () => showCFAVerificationDialog(),
    PrintDialog: ({ request }) => showPrintDialogView(request),
    KOTPrinterDialog: ({ request }) => showKOTPrinterDialogView(request),
    FilterReportsDialog: () => showFilterReportsDialog(),
    FilterCustomReportsDialog: () => showFilterCustomReportsDialog(),
    OpenOrdersDialog: (args) => showOpenOrdersDialog(args),
    DatePickerDialog: ({ initial, first, last, onPicked }) =>
      showDatePickerDialog(initial, first, last, onPicked),
  } satisfies DialogTable,

  /** The page of a named route; an unknown name gives the "No route defined for " page. */
  generateRoute(settings: RouteSettings): ReactNode {
    const row = routeTable.find((entry) => entry.name === settings.name);
    return row ? row.build(settings.args) : <NoRouteDefined name={settings.name} />;
  },
};
