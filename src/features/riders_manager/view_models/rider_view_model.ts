import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { debugLog } from '../../../core/debug_log';
import { globals } from '../../../core/globals';
import { Loader } from '../../../core/loader';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared } from '../../../core/shared';
import { SingleFlight } from '../../../core/single_flight';
import { StaticVar } from '../../../core/static_vars';
import type { EnvelopeFields } from '../../../core/wire/envelope';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import type { OrderUpdateReply } from '../../home_screen/models/order_update_reply';
import { RiderDataSource } from '../data_source/rider_data_source';
import { AssignRider, type AllRiders } from '../models/rider_models';
import type { RiderReply } from '../models/rider_reply';
import { cashToCollectOnRide } from './rider_figures';
import { riderPaymentBody } from './rider_payment';

/** What the rider manager asks of the dashboard, which ranks above it; the composition root connects it. */
export interface RiderListener {
  /** Sends an order header to the server ("/api_v3/updateOrder"). */
  updateOrders(body: { order_details: Record<string, unknown> }): Promise<OrderUpdateReply>;
  /** Reloads the dashboard's open orders. */
  getOrders(): Promise<void>;
}

const NO_LISTENER: RiderListener = {
  updateOrders: () => Promise.reject(new Error('no rider listener')),
  getOrders: async () => {},
};

export const NO_LOCATION_MESSAGE = 'The location of this terminal is not known yet. Try again in a moment.';
export const NO_STATUSES_MESSAGE = 'The order statuses are not loaded yet. Try again in a moment.';
export const UNKNOWN_OUTCOME_MESSAGE =
  'The server did not answer. The lists now show what it holds; check them before trying again.';
const REFUSED_MESSAGE = 'The server did not take this request';
export const RIDERS_LOAD_FAILED_TEXT = 'The riders could not be loaded.';

/** The message of a refused or unanswered request. */
function failureText(reply: EnvelopeFields): string {
  return reply.code === undefined ? UNKNOWN_OUTCOME_MESSAGE : messageOr(reply.message, REFUSED_MESSAGE);
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The riders of the location and every rider action: assigning orders, activating and deactivating,
 * cancelling a ride and marking its orders delivered and paid. One action runs at a time.
 */
export class RiderViewModel extends BaseViewModel {
  private static instance: RiderViewModel | undefined;
  private static listener: RiderListener = NO_LISTENER;

  /** The riders panel also lists the inactive riders. */
  static showInactive = false;
  /** The lists of the last completed load; none before the first. */
  static allRiders: AllRiders | undefined;
  /** Available plus inactive riders of the last load. */
  static ridersTotalCount = 0;

  /** The one instance, created at its first read. */
  static get riderViewModel(): RiderViewModel {
    return (RiderViewModel.instance ??= new RiderViewModel());
  }

  static setListener(listener: RiderListener): void {
    RiderViewModel.listener = listener;
  }

  /** The last load of the rider lists failed: the lists shown are the earlier ones. */
  ridersLoadFailed = false;

  private readonly action = new SingleFlight();
  /** Riders whose ride dialogs show the reloaded lists: a confirmation of their ride failed. */
  private readonly reloadedRides = new Set<number>();
  /** Counts the loads started, so that an older load finishing late never replaces a newer one. */
  private loads = 0;

  private constructor() {
    super();
  }

  override async init(): Promise<void> {
    void this.getAllRiders();
  }

  /** Reloads the rider lists; a failed load keeps the earlier ones and says so, to be tried again. */
  async getAllRiders(): Promise<void> {
    const load = ++this.loads;
    try {
      if (!(await Shared.instance.checkConnection())) return this.ridersLoaded(false);
      const riders = await new RiderDataSource().getRiderDetails();
      if (load !== this.loads) return;
      RiderViewModel.allRiders = riders;
      RiderViewModel.ridersTotalCount = riders.availableRiders.length + riders.inActiveRiders.length;
      StaticVar.riderOnDelivery = riders.onDelivery;
      this.refreshRiderList();
      // The riders screen may be shown already: it draws the lists that just arrived.
      this.ridersLoaded(true);
    } catch (error) {
      debugLog(`getAllRiders exception: ${error instanceof Error ? error.message : String(error)}`);
      if (load === this.loads) this.ridersLoaded(false);
    }
  }

  private ridersLoaded(loaded: boolean): void {
    this.ridersLoadFailed = !loaded;
    this.notifyListeners();
  }

  refreshRiderList(): void {
    const riders = RiderViewModel.allRiders;
    StaticVar.riderList = [
      ...(riders?.availableRiders ?? []),
      ...(RiderViewModel.showInactive ? (riders?.inActiveRiders ?? []) : []),
    ];
  }

  /** Sends the orders out with the rider; on success empties the given list and closes the dialog. */
  assignOrder(orders: OrderAll[], staffId: number): Promise<void> {
    return this.act(async () => {
      const location = wholeNumber(StaticVar.currentLocation?.locationId);
      if (location === undefined) return Shared.instance.showFailureDialog(NO_LOCATION_MESSAGE);
      const orderIds = orders.flatMap((order) => {
        const id = order.orderDetails?.orderId;
        return id === undefined ? [] : [id];
      });
      const reply = await this.post((source) =>
        source.assignRider(new AssignRider(orderIds, staffId, location)),
      );
      if (reply === undefined) return;
      if (!reply.isSuccess) return Shared.instance.showFailureDialog(failureText(reply));
      orders.length = 0;
      Loader.hideDialog();
    });
  }

  /** Deactivates the rider at the index when active ("1"), activates it otherwise. */
  updateRiderStatus(index: number): Promise<void> {
    return this.act(async () => {
      const rider = StaticVar.riderList[index];
      const staffId = wholeNumber(rider?.staffId);
      if (rider === undefined || staffId === undefined) return;
      const reply = await this.post((source) => source.updateRiderStatus(staffId, rider.staffStatus !== '1'));
      if (reply !== undefined && !reply.isSuccess) Shared.instance.showFailureDialog(failureText(reply));
    });
  }

  /** Cancels the ride the order is on; on success closes the question and the ride details. */
  cancelRide(orderId: number, staffId: number): Promise<void> {
    return this.act(async () => {
      const reply = await this.post((source) => source.cancelRide(orderId, staffId));
      if (reply === undefined) return;
      if (!reply.isSuccess) return Shared.instance.showFailureDialog(failureText(reply));
      Loader.hideDialog();
      Loader.hideDialog();
    });
  }

  /** A ride's dialogs open afresh on the orders they are given. */
  rideOpened(staffId: number): void {
    this.reloadedRides.delete(staffId);
  }

  /**
   * What the ride dialogs of the rider show: the orders and cash they were opened with, or, once a
   * confirmation of the ride failed, what the server still has on the ride and the cash still due.
   */
  rideToCollect(staffId: number, orders: OrderAll[], amount: number): { orders: OrderAll[]; amount: number } {
    if (!this.reloadedRides.has(staffId)) return { orders, amount };
    const left = this.ridingOrders(staffId);
    return { orders: left, amount: cashToCollectOnRide(left) };
  }

  /**
   * Marks the rider's orders delivered, each paid and completed on the server, one after another;
   * the first refused order stops the rest. On success closes the collection and ride dialogs. After
   * a failure the dialogs show the ride as the server now holds it, so what was done is not asked
   * again; a ride with nothing left closes them.
   */
  confirmPayment(orders: OrderAll[], staffId: number): Promise<void> {
    return this.act(async () => {
      const completed = wholeNumber(globals.defaultStatuses?.completed);
      if (completed === undefined) return Shared.instance.showFailureDialog(NO_STATUSES_MESSAGE);
      if (!(await Shared.instance.checkConnection())) return;
      Loader.showUnDismissibleLoader();
      for (const order of orders) {
        const reply = await RiderViewModel.listener.updateOrders(riderPaymentBody(order, completed));
        if (reply.code !== 200 || reply.data === undefined) {
          await RiderViewModel.listener.getOrders();
          await this.getAllRiders();
          this.reloadedRides.add(staffId);
          Loader.hideDialog();
          if (this.ridingOrders(staffId).length === 0) {
            Loader.hideDialog();
            Loader.hideDialog();
          }
          Shared.instance.showFailureDialog(failureText(reply));
          return;
        }
        await RiderViewModel.listener.getOrders();
        await this.getAllRiders();
      }
      Loader.hideDialog();
      Loader.hideDialog();
      Loader.hideDialog();
    });
  }

  /** The orders the rider carries by the last load; none once the rider is back. */
  private ridingOrders(staffId: number): OrderAll[] {
    return StaticVar.riderOnDelivery.find((rider) => rider.staffId === String(staffId))?.activeOrders ?? [];
  }

  /** One action at a time; each announces its end once. */
  private async act(action: () => Promise<void>): Promise<void> {
    await this.action.run(action);
    this.notifyListeners();
  }

  /** A rider request under the loader, then the lists as the server now holds them; none offline. */
  private async post(
    send: (source: RiderDataSource) => Promise<RiderReply>,
  ): Promise<RiderReply | undefined> {
    if (!(await Shared.instance.checkConnection())) return undefined;
    Loader.showUnDismissibleLoader();
    const reply = await send(new RiderDataSource());
    await this.getAllRiders();
    Loader.hideDialog();
    return reply;
  }
}
