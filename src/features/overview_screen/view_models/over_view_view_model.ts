import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { ScrollController } from '../../../base/viewmodels/scroll_controller';
import { locator } from '../../../core/di';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import { SingleFlight } from '../../../core/single_flight';
import { DataBase } from '../../../dataBase/data_base';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import { HomeViewModel } from '../../home_screen/view_models/home_view_model';
import { showRunnerDialog } from '../../home_screen/view_models/status_dialog_opening';
import type { AddOrder } from '../../pos_screen/models/add_order';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { OverViewRepository } from '../repository/over_view_repository';
import { findAnyThingsElseAndDelete, type OrderTypeChoice } from './order_type_filter';

const typeOfOrder = (order: OrderAll): unknown => order.orderDetails?.orderType;
const typeOfDraft = (draft: AddOrder): unknown => draft.order_detail?.order_type;

/**
 * The orders overview: the drafts, the dashboard's orders in preparation and on hold, and the
 * completed orders, fetched page by page as the Completed column is scrolled to its end. One instance
 * serves the whole run, so the filter and the loaded pages outlive the screen.
 */
export class OverViewViewModel extends BaseViewModel {
  private static instance: OverViewViewModel | undefined;

  /** The one instance, created at its first read. */
  static get overViewViewModel(): OverViewViewModel {
    return (OverViewViewModel.instance ??= new OverViewViewModel());
  }

  choiceOrderType: OrderTypeChoice = 'H';
  /** The stored drafts as last loaded. */
  draftOrders: AddOrder[] = [];
  /** The Completed column's scroll position; each scroll of it runs `pagination`. */
  readonly completedScrollController = new ScrollController();
  /** The last page of completed orders that arrived (an empty one too); a page that failed is asked again. */
  currentPage = 1;
  /** total_pages of the last completed-orders reply. */
  totalPages = 0;
  /** The completed orders loaded so far, in page order. */
  completedOrders: OrderAll[] = [];

  private readonly repository = new OverViewRepository();
  /** One later page at a time: scroll events while one is asked for are dropped. */
  private readonly pageLoads = new SingleFlight();
  /** Counts the first-page loads, so a later page asked for before the list was replaced is not added to it. */
  private listing = 0;

  private constructor() {
    super();
  }

  override async init(): Promise<void> {
    this.currentPage = 1;
    this.totalPages = 0;
    this.completedScrollController.addListener(() => void this.pagination());
  }

  initScreen(): void {
    this.currentPage = 1;
    this.totalPages = 0;
  }

  /** Every opening of the screen: the drafts and the first page of completed orders. */
  startScreen(): void {
    this.getAllDrafted();
    void this.getCompleteOrder();
    this.initScreen();
  }

  /** Reloads the drafts from the order store; returns at once. */
  getAllDrafted(): void {
    void DataBase.instance.getAllDraft().then((drafts) => {
      this.draftOrders = drafts;
      this.notifyListeners();
    });
  }

  /** The first page of completed orders, under the loader; only a successful reply replaces the list. */
  async getCompleteOrder(): Promise<void> {
    this.totalPages = 0;
    this.currentPage = 1;
    const listing = ++this.listing;
    if (!(await Shared.instance.checkConnection())) return;
    // Another operation's loader may be up already; then that one's owner closes it.
    const ownLoader = !globals.loaderVisible;
    if (ownLoader) Loader.showUnDismissibleLoader();
    const reply = await this.repository.getCompleteOrders(this.currentPage);
    if (ownLoader && globals.loaderVisible) Loader.hideDialog();
    if (listing !== this.listing) return;
    if (reply.code !== 200 || reply.status !== 'Success') return;
    this.completedOrders = [...(reply.data ?? [])];
    this.totalPages = reply.totalPages ?? 0;
    this.notifyListeners();
  }

  /** At the end of the Completed column, the next page, while the last reply said there may be one. */
  async pagination(): Promise<void> {
    if (!this.completedScrollController.atEnd) return;
    await this.pageLoads.run(async () => {
      if (!(await Shared.instance.checkConnection())) return;
      if (this.totalPages >= this.currentPage) await this.loadMoreData();
    });
  }

  /**
   * The page after the last one that arrived, without the loader; only orders that came are added.
   * A page the server answers without orders is past the last: it counts as arrived, so it is not
   * asked for again. A page whose request failed is.
   */
  async loadMoreData(): Promise<void> {
    const listing = this.listing;
    const page = this.currentPage + 1;
    const reply = await this.repository.getCompleteOrders(page);
    const orders = reply.data ?? [];
    if (listing !== this.listing) return;
    if (orders.length === 0) {
      if (reply.code === 200 && reply.status === 'Success') this.currentPage = page;
      return;
    }
    this.completedOrders = [...this.completedOrders, ...orders];
    this.currentPage = page;
    this.totalPages = reply.totalPages ?? 0;
    this.notifyListeners();
  }

  setChoiceOrderType(value: OrderTypeChoice): void {
    this.choiceOrderType = value;
    this.notifyListeners();
  }

  /** The columns' rows under the filter; preparation and hold come from the dashboard's last refresh. */
  get shownDrafts(): readonly AddOrder[] {
    return findAnyThingsElseAndDelete(this.draftOrders, this.choiceOrderType, typeOfDraft);
  }

  get shownPreparationOrders(): readonly OrderAll[] {
    return this.filtered(HomeViewModel.homeViewModel.preparationOrders);
  }

  get shownHoldOrders(): readonly OrderAll[] {
    return this.filtered(HomeViewModel.homeViewModel.holdOrders);
  }

  get shownCompletedOrders(): readonly OrderAll[] {
    return this.filtered(this.completedOrders);
  }

  /** A draft row: reopens the draft on the order-taking screen when it has a header and a line list. */
  openDraft(draft: AddOrder): void {
    if (draft.order_detail === undefined || draft.menu_detail === undefined) return;
    locator.get(PosViewModel).openDraft(draft);
  }

  /** Any other row: the order's status dialog, with its time line on the way. */
  showRunnerDialog(order: OrderAll): void {
    showRunnerDialog(order);
  }

  private filtered(orders: readonly OrderAll[]): readonly OrderAll[] {
    return findAnyThingsElseAndDelete(orders, this.choiceOrderType, typeOfOrder);
  }
}
