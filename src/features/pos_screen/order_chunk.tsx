// What the route table loads of order taking, as one chunk: the order screen and its dialogs.
export { PosScreen } from './pos_screen';
export { showOptionMenuDialog } from './widget/product_dialog/option_menu_dialog';
export { showOrderTypeDialog } from './widget/order_type_table_dialogs/order_type_dialog';
export { showEmptyTableDialog } from './widget/order_type_table_dialogs/empty_table_dialog';
