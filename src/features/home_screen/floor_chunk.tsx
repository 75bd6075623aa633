// What the route table loads of the dashboard, as one chunk: the floor and the dialogs opened over it.
export { HomeScreen } from './home_screen';
export { BackOfficeFrame } from './widget/back_office_frame';
export { HomeAppBar } from './widget/home_app_bar';
export { showAuthUserDialog } from './widget/auth_user_dialog';
export { closeRunnerStatusDialog, showRunnerStatusDialog } from './widget/runner_status/runner_status_dialog';
export { showVoidItemOptionDialog } from './widget/void_item/void_item_option_dialog';
export { showReasonVoidItemDialog } from './widget/void_item/reason_void_item_dialog';
export { showManuallyVoidItemDialog } from './widget/void_item/manually_void_item_dialog';
export { showEnableVoidItemDialog } from './widget/void_item/enable_void_item_dialog';
export { showAddNoteVoidItemDialog } from './widget/void_item/add_note_void_item_dialog';
export { showOpenOrdersDialog } from '../end_of_day/open_orders_dialog';
