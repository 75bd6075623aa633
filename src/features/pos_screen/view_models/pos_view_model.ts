import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { ChangeNotifier } from '../../../base/viewmodels/change_notifier';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { SingleFlight } from '../../../core/single_flight';
import { StaticVar } from '../../../core/static_vars';
import { takeTypedNote } from '../../../core/typed_notes';
import { DataBase } from '../../../dataBase/data_base';
import type { ItemDiscount } from '../../calculator_screen/models/item_discount';
import type { ItemPaymentMethod } from '../../calculator_screen/models/item_payment_method';
import type { AttributesAll } from '../../home_screen/models/attributes_all';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import type { Tables } from '../../home_screen/models/tables_model';
import * as cart from './cart_totals';
import * as discounts from './line_discounts';
import { getDiscountForMenuPriceOrOptions } from '../models/line_discount_price';
import { discountItem } from './line_discount_start';
import { reEnabledItem } from './line_re_enable_start';
import * as drafts from './order_drafts';
import * as changes from './order_changes';
import * as sending from './order_sending';
import * as start from './pos_start';
import type { CategoriesMenu } from '../models/complete_menu_model';
import { Shared } from '../../../core/shared';
import { CalculatorViewModel } from '../../calculator_screen/view_models/calculator_view_model';
import type { ItemProductMenu, OptionsProductMenu } from '../models/complete_menu_model';
import type { SelectionMap } from '../models/item_added_selection_model';
import type { AddOrder } from '../models/add_order';
import type { MenuDetail } from '../models/menu_detail';
import * as editing from './cart_line_editing';
import { ScrollController } from '../../../base/viewmodels/scroll_controller';
import * as steps from './item_dialog_steps';
import * as opening from './product_dialog_opening';
import { openDraft } from './draft_reopening';
import { settleStoredCart } from './stored_cart_settling';
import * as floor from './floor_openers';
import {
  ANOTHER_NOTE_TEXT,
  currentProduct,
  NOTES_HEADING,
  pickOneValue,
  recordGroupKind,
  requiredOptionsMissingFor,
  shownCategory,
  toggleValue,
  type MenuPosition,
} from './item_selection';

/** Order taking: the menu selection, the cart and the current order. */
export class PosViewModel extends BaseViewModel {
  private static instance: PosViewModel | undefined;

  /** The one instance, created at its first read. */
  static get posViewModel(): PosViewModel {
    return (PosViewModel.instance ??= new PosViewModel());
  }

  selectedCategoryIndex = 0;
  /**
   * Announces a change of the category or sub-category shown. Only the menu shows them, so a category
   * tap redraws the menu and not the cart and app bar beside it.
   */
  readonly menuChoice = new ChangeNotifier();

  /** The chosen order type: 0 dine in, 1 delivery, 2 take away. */
  indexOrderType = 0;

  // The cart, its totals, the order's type and table, line discounts and the manager cancel.
  /** The order screen shows the payment calculator in place of the menu. */
  showPosCalculator = false;
  readonly orderTypeLabels: readonly string[] = ['DINE', 'DELIVERY', 'TAKE AWAY'];
  /** The cart line a line discount or removal applies to; never cleared. */
  discountLineIndex: number | undefined;
  subTotal = 0;
  orderTotal = 0;
  /** After `getCart`, the current order's own line list whenever it has lines. */
  cartLines: MenuDetail[] = [];
  private lastCartReload: Promise<void> = Promise.resolve();
  readonly cancelUserNameController = new TextEditingController();
  readonly cancelPasswordController = new TextEditingController();
  /** Index into the dashboard's free tables; -1 none. */
  selectedEmptyTable = -1;
  /** "mainCart": a line discount goes to the cart line at `discountLineIndex`; "subCart": to the preview. */
  cartMode: 'mainCart' | 'subCart' = 'mainCart';
  /** Kept for the back office's rider screens. */
  rideDetailsMode = false;
  categories: CategoriesMenu[] = [];
  /** The last menu load failed. */
  menuLoadFailed = false;
  categoriesPerRow = 5;

  // The item dialog: menu position and choices.
  selectedProductIndex = 0;
  /** -1: no sub-category chosen. */
  selectedSubCategoryIndex = -1;
  subCategoryItemsVisible = false;
  selectedSubCategoryName = '';
  selectedProductName = '';
  selectedComponentName = '';
  /** Position in the product's prices; -1 until one is chosen. */
  selectedPriceIndex = 0;
  /** What the dialog draws: "pricesOption", "optionWithValue", "modifier" or "". */
  productKind = '';
  /** "fromModifier" while a deal component's groups are open. */
  optionOrigin = '';
  selectedComponentIndex = 0;
  shownOptions: OptionsProductMenu[] = [];
  componentOptionsOpen = false;
  showContinue = false;
  pendingComponents: number[] = [];
  doneComponents: number[] = [];
  requiredOptionsMissing = true;
  itemQuantity = 1;
  selectionMap: SelectionMap = new Map();
  parentNote = '';
  childNote = '';
  readonly parentNoteController = new TextEditingController();
  readonly childNoteController = new TextEditingController();
  /** The dialog's preview line; a line discount made in the dialog applies to it. */
  subCartDialog: MenuDetail | undefined;
  /** Edit mode: the next add replaces the cart line at `editedLineIndex`. */
  updateCartEnabled = false;
  editedLineIndex: number | undefined;
  readonly cartScrollController = new ScrollController();
  /** Sending, cancelling and drafting the order: one at a time, so a double tap never sends twice. */
  readonly orderWrites = new SingleFlight();

  private constructor() {
    super();
  }

  setSelectedCategory(index: number): void {
    this.subCategoryItemsVisibility(false);
    this.selectedSubCategoryIndex = -1;
    this.selectedCategoryIndex = index;
    this.menuChoice.notifyListeners();
  }

  subCategoryItemsVisibility(visible: boolean): void {
    this.subCategoryItemsVisible = visible;
    this.menuChoice.notifyListeners();
  }

  setSelectedSubCategory(index: number): void {
    this.selectedSubCategoryIndex = index;
    this.menuChoice.notifyListeners();
  }

  async setNameSelectionSubCategory(name: string): Promise<boolean> {
    this.selectedSubCategoryName = name;
    this.menuChoice.notifyListeners();
    return true;
  }

  /** No menu to show because its load failed: the menu panel says so and offers a retry. */
  get menuMissing(): boolean {
    return this.menuLoadFailed && this.categories.length === 0;
  }

  /** The product at the dialog's menu position. */
  get currentProduct(): ItemProductMenu | undefined {
    return currentProduct(this.categories, this.menuPosition);
  }

  get menuPosition(): MenuPosition {
    return {
      selectedCategoryIndex: this.selectedCategoryIndex,
      subCategoryItemsVisible: this.subCategoryItemsVisible,
      selectedSubCategoryIndex: this.selectedSubCategoryIndex,
      selectedProductIndex: this.selectedProductIndex,
    };
  }

  /** A product tile's tap: the product dialog opens on the product at `position` of those shown. */
  openDialogProduct(product: ItemProductMenu, position: number): void {
    opening.openDialogProduct(this, product, position);
  }

  /** A product tile's add mark: one unit into the cart, or the dialog when required picks are missing. */
  addProductDirect(product: ItemProductMenu, position: number): void {
    opening.addProductDirect(this, product, position);
  }

  /** A cart line's tap: an editable line reopens in the product dialog. */
  editCartLine(line: MenuDetail, index: number): void {
    opening.editCartLine(this, line, index);
  }

  /** Opens a product; choices left by a dialog that was swiped away go. */
  setSelectedProduct(index: number): void {
    steps.setSelectedProduct(this, index);
  }

  checkIfModifierExistsAndAdded(): void {
    steps.checkIfModifierExistsAndAdded(this);
  }

  async setNameSelectionProduct(name: string): Promise<boolean> {
    this.selectedProductName = name;
    this.notifyListeners();
    return true;
  }

  async checkCountSelectionProduct(): Promise<boolean> {
    this.itemQuantity = 1;
    this.notifyListeners();
    return true;
  }

  async pluseCountSelectionProduct(): Promise<boolean> {
    if (this.subCartDialog !== undefined) this.itemQuantity += 1;
    void this.getSubMenuCartDialog();
    return true;
  }

  async minusCountSelectionProduct(): Promise<boolean> {
    if (this.itemQuantity > 1) this.itemQuantity -= 1;
    void this.getSubMenuCartDialog();
    return true;
  }

  /** The preview follows the chosen price, as the line will. */
  async setSelectedItemPrices(index: number): Promise<void> {
    this.selectedPriceIndex = index;
    this.notifyListeners();
    void this.getSubMenuCartDialog();
  }

  setTypeProduct(kind: string): void {
    this.productKind = kind;
  }

  setSelectedItemAdded(index: number): void {
    this.selectedComponentIndex = index;
    this.notifyListeners();
  }

  async setNameSelectionAdded(name: string): Promise<boolean> {
    this.selectedComponentName = name;
    this.notifyListeners();
    return true;
  }

  setListOptionProductMenu(groups: OptionsProductMenu[], component: number): Promise<void> {
    return steps.setListOptionProductMenu(this, groups, component);
  }

  /** A deal component's tap in the dialog. */
  openDealComponent(index: number): Promise<void> {
    return steps.openDealComponent(this, index);
  }

  /** A value's tap in a group the dialog shows. */
  chooseOptionValue(group: number, value: number): Promise<void> {
    return steps.chooseOptionValue(this, group, value);
  }

  showParentOptionValue(): void {
    this.componentOptionsOpen = true;
    this.showContinueOrHideBool(true);
    this.notifyListeners();
  }

  hideParentOptionValue(): void {
    this.componentOptionsOpen = false;
    this.showContinueOrHideBool(false);
    this.optionOrigin = '';
    this.notifyListeners();
  }

  showContinueOrHideBool(show: boolean): void {
    this.showContinue = show;
    this.notifyListeners();
  }

  /** Records how a shown group is chosen from; does not notify. Kind 0: one value; 1: several. */
  setDisplayOptionWithValueWith(kind: number, group: number, key: number): void {
    recordGroupKind(this.selectionMap, kind, group, key);
  }

  async setItemOptionValue(value: number, group: number, key: number): Promise<void> {
    await this.setItemOptionValueWithOutNotifier(value, group, key);
  }

  async setItemOptionValueWithOutNotifier(value: number, group: number, key: number): Promise<void> {
    if (pickOneValue(this.selectionMap, value, group, key)) this.notifyListeners();
    void this.getSubMenuCartDialog();
  }

  setListOptionWithValueWithOutNotifier(value: number, group: number, key: number): void {
    toggleValue(this.selectionMap, value, group, key);
    void this.getSubMenuCartDialog();
  }

  /** Blocks adding (or "continue") while the product, or its component at `key`, lacks required values. */
  validateOptionValue(key: number, { menuLevel = false }: { menuLevel?: boolean } = {}): void {
    const product = this.currentProduct;
    this.requiredOptionsMissing = requiredOptionsMissingFor(product, this.selectionMap, key, menuLevel);
  }

  checkItemModifierAndDone(): void {
    steps.checkItemModifierAndDone(this);
  }

  getParentNote(): void {
    this.parentNoteController.text = this.parentNote;
  }

  /** Whether the note was taken; a refused one leaves the field showing the note the line holds. */
  setParentNote(text: string): boolean {
    if (text === NOTES_HEADING) {
      Shared.instance.snackBarMeassege(ANOTHER_NOTE_TEXT);
      this.getParentNote();
      return false;
    }
    this.parentNote = takeTypedNote(text, this.parentNoteController);
    void this.getSubMenuCartDialog();
    return true;
  }

  getChildNote(): void {
    this.childNoteController.text = StaticVar.listNotes.get(this.selectedComponentIndex) ?? '';
  }

  /** Whether the note was taken; a refused one leaves the field showing the component's note. */
  setChildNote(text: string): boolean {
    if (text === NOTES_HEADING) {
      Shared.instance.snackBarMeassege(ANOTHER_NOTE_TEXT);
      this.getChildNote();
      return false;
    }
    this.childNote = takeTypedNote(text, this.childNoteController);
    StaticVar.listNotes.set(this.selectedComponentIndex, this.childNote);
    void this.getSubMenuCartDialog();
    return true;
  }

  resetAllNotes(): void {
    this.parentNote = '';
    this.childNote = '';
    StaticVar.listNotes = new Map();
  }

  resetParentNote(): void {
    this.parentNoteController.clear();
  }

  resetChildNote(): void {
    this.childNoteController.clear();
  }

  /** A new map, never cleared in place: lines already built keep the choices they were built from. */
  resetMapSelectionOptionWithValue(): void {
    this.selectionMap = new Map();
    this.itemQuantity = 1;
    this.selectedComponentIndex = 0;
    this.pendingComponents = [];
    this.doneComponents = [];
    this.optionOrigin = '';
    this.setTypeProduct('');
    this.resetParentNote();
    this.resetChildNote();
  }

  resetItemsValues(): void {
    this.selectedPriceIndex = -1;
    this.selectionMap = new Map();
    this.resetParentNote();
    this.resetChildNote();
  }

  /** Rebuilds the preview line. */
  getSubMenuCartDialog(): Promise<void> {
    return editing.getSubMenuCartDialog(this);
  }

  async setSubCartDialog(line: MenuDetail): Promise<void> {
    this.subCartDialog = line;
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.notifyListeners();
  }

  clearSubCartDialog(): void {
    this.subCartDialog = undefined;
  }

  setUpdateCartEnabled(enabled: boolean): void {
    this.updateCartEnabled = enabled;
  }

  addToCart(): Promise<void> {
    return editing.addToCart(this);
  }

  /** The dialog's main button. */
  checkItemAndAddToCart(): Promise<void> {
    return editing.checkItemAndAddToCart(this);
  }

  async setMenuDetailCartSelected(line: MenuDetail, index: number): Promise<void> {
    editing.setMenuDetailCartSelected(this, line, index);
  }

  /** Whether a line of the shown category has the product's name: the tile's in-cart mark. */
  checkIfItemExists(name: string): boolean {
    const categoryId = shownCategory(this.categories, this.menuPosition)?.category_id;
    return this.cartLines.some((line) => line.category_id === categoryId && line.menu_name === name);
  }

  cartScrollDown(): void {
    const list = this.cartScrollController;
    if (this.cartLines.length > 0 && list.hasClients) list.jumpToEnd();
  }

  /** The order screen's start: the cart as stored, and the service fees. */
  initScreen(): void {
    void this.getCart();
    void CalculatorViewModel.calculatorViewModel.getServices();
  }

  resetDialogValues(): Promise<void> {
    return editing.resetDialogValues(this);
  }

  override async init(): Promise<void> {
    start.startPos(this);
  }

  getConfigData(): Promise<void> {
    return start.getConfigData(this);
  }

  getDiscounts(): Promise<void> {
    return start.getDiscounts();
  }

  /** Also run by the dashboard's start. */
  getCompleteMenu(): Promise<void> {
    return start.getCompleteMenu(this);
  }

  /** Back to the first category; the categories come with the menu load. */
  resetData(): void {
    this.categories = [];
    this.selectedCategoryIndex = 0;
    this.selectedProductIndex = 0;
    this.indexOrderType = 0;
    this.selectedSubCategoryIndex = -1;
  }

  /** Reloads `cartLines` and every total, then notifies. */
  getCart(): Promise<void> {
    const reload = cart.getCart(this, () => this.lastCartReload === reload);
    this.lastCartReload = reload;
    return reload;
  }

  /** Settles once the latest cart reload has ended, however it ended. */
  cartReloaded(): Promise<void> {
    return this.lastCartReload.catch(() => undefined);
  }

  /** Replaces `cartLines` by an empty list; nothing stored changes. */
  resetCart(): void {
    this.cartLines = [];
  }

  calculateAllItemsTotal(): void {
    this.setSubTotal(cart.cartSubTotalText(this.cartLines));
  }

  setSubTotal(text: string): void {
    cart.setSubTotal(this, text);
  }

  getOrderTotal(): Promise<number> {
    return cart.getOrderTotal(this);
  }

  deleteAllCart(): Promise<void> {
    return cart.deleteAllCart(this);
  }

  /** The dashboard's start of a new take-away or delivery order. */
  startNewOrder(orderType: string): void {
    floor.startNewOrder(this, orderType);
  }

  /** A tap on a floor table: a new order on a free one, the status dialog of a busy one, or a merge. */
  openTable(table: Tables): Promise<void> {
    return floor.openTable(this, table);
  }

  /** A tap on a take-away or delivery order: its status dialog. */
  openListedOrder(order: OrderAll): void {
    floor.openListedOrder(this, order);
  }

  /** A tap on a draft of the dashboard's list: the order screen on it. */
  reopenDraft(index: number): Promise<void> {
    return floor.reopenDraft(this, index);
  }

  /** The way back into a stored draft. */
  openDraft(draft: AddOrder): void {
    openDraft(this, draft);
  }

  /** A cart the last run left behind: already sent, or offered back. */
  settleStoredCart(): Promise<void> {
    return settleStoredCart(this);
  }

  /**
   * Only the stored cart; the dashboard runs it before it opens a table or an order. Unsent lines
   * another order left there become a draft first.
   */
  deleteAllCartWithOutClearOperation(): Promise<void> {
    return DataBase.instance.keepUnsentCartAsDraft();
  }

  setShowPosCalculator(flag: boolean): void {
    this.showPosCalculator = flag;
    this.notifyListeners();
  }

  /** The current order must have a header. */
  setItemPaymentMethod(method: ItemPaymentMethod): void {
    const header = StaticVar.addOrder.order_detail;
    if (header !== undefined) {
      header.payment = method.method_name;
      header.payment_method_id = method.method_id;
    }
    this.notifyListeners();
  }

  deleteItemCart(index: number, { running = false }: { running?: boolean } = {}): Promise<void> {
    return cart.deleteItemCart(this, index, running);
  }

  enabeldCartIndex(): void {
    cart.enabeldCartIndex();
  }

  /** A cart line's discount action, granted by a manager. */
  discountItem(index: number): void {
    discountItem(this, index);
  }

  /** A voided cart line's re-enable, granted by a manager. */
  reEnabledItem(index: number): void {
    reEnabledItem(this, index);
  }

  setQuickDiscount(type: string, figure: string): Promise<void> {
    return discounts.setQuickDiscount(this, type, figure);
  }

  setListDiscount(type: string, discount: ItemDiscount): Promise<void> {
    return discounts.setListDiscount(this, type, discount);
  }

  addItemDiscount(discount: discounts.LineDiscount): Promise<void> {
    return discounts.addItemDiscount(this, discount);
  }

  addItemDiscountToStaticOrder(discount: discounts.LineDiscount): Promise<void> {
    return discounts.addItemDiscountToStaticOrder(this, discount);
  }

  removeDiscount(index: number): Promise<void> {
    return discounts.removeDiscount(this, index);
  }

  removeDiscountFromStaticOrder(): Promise<void> {
    return discounts.removeDiscountFromStaticOrder(this);
  }

  getDiscountForMenuPriceOrOptions(price: number, attributes?: readonly AttributesAll[]): string {
    return getDiscountForMenuPriceOrOptions(price, attributes);
  }

  calculateItemTotalWithOutAppliedDiscount(line: MenuDetail): number {
    return discounts.calculateItemTotalWithOutAppliedDiscount(line);
  }

  setIndexOrderType(index: number, notify: boolean): void {
    this.indexOrderType = index;
    if (notify) this.notifyListeners();
  }

  setOrderType(): void {
    this.saveTypeOrderINStaticOrder(changes.orderTypeCode(this.orderTypeLabels[this.indexOrderType]));
  }

  saveTypeOrderINStaticOrder(code: number): void {
    changes.saveTypeOrderINStaticOrder(this, code);
  }

  updateOrderType(): Promise<void> {
    return changes.updateOrderType(this);
  }

  setSelectedEmptyTable(index: number): void {
    this.selectedEmptyTable = index;
    this.notifyListeners();
  }

  changeTableOrSelectedOne(): void {
    changes.changeTableOrSelectedOne(this);
  }

  updateTable(): Promise<void> {
    return changes.updateTable(this);
  }

  addOrder(options: { paid?: boolean } = {}): Promise<void> {
    return sending.addOrder(this, options);
  }

  removeAddedItemToOrderRunning(): void {
    StaticVar.addOrder.isAddingToRunningOrder = false;
  }

  cancelOrder(orderId: number): Promise<void> {
    return sending.cancelOrder(this, orderId);
  }

  /** True when the typed credentials are refused. */
  checkDataCancelOrderNotEmpty(): boolean {
    return sending.checkDataCancelOrderNotEmpty(this);
  }

  resetCancelOrder(): void {
    sending.resetCancelOrder(this);
  }

  /** The cart's DRAFT button: keeps an order not yet on the server and closes the screen. */
  addToDraft(): Promise<void> {
    return drafts.addToDraft(this);
  }

  /** The cart's cancel button: drops the order's draft and closes the screen. */
  deleteDraft(): Promise<void> {
    return drafts.deleteDraft(this);
  }

  voidItemAndUpdateOrder(
    itemStatus: string,
    orderMenuId: string | undefined,
    comment: string,
  ): Promise<void> {
    return sending.voidItemAndUpdateOrder(this, itemStatus, orderMenuId, comment);
  }
}
