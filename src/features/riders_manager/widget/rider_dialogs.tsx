/*
 * Draws the rider manager's dialogs: the orders to confirm before they go out, the details of a
 * ride under way, the cash collection and the question before a ride is cancelled. The confirming
 * buttons hand over to RiderViewModel, which sends the requests and closes the dialogs itself on
 * success. For a ride, orders and cash pass through rideToCollect, so an open dialog can switch
 * from what it was opened with to the reloaded lists. The ride details open the collection and the
 * cancel question on top of themselves, and the view model counts on that stacking when it closes
 * them.
 */
import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { amountParser } from '../../../core/formatting';
import { NavigationService } from '../../../core/navigation_service';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { StaticVar } from '../../../core/static_vars';
import { ActionButton } from '../../../ui/action_button';
import { AmountText, amountText } from '../../../ui/amount_text';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { DialogFrame } from '../../../ui/dialog_frame';
import { DialogTitleRow } from '../../../ui/dialog_title_row';
import { Gap } from '../../../ui/gap';
import { Tile } from '../../../ui/tile';
import { designHeight } from '../../../ui/tokens';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { rideDistance, rideStart } from '../view_models/rider_figures';
import { RiderViewModel } from '../view_models/rider_view_model';
import { RideElapsedTime } from './ride_elapsed_time';
import styles from '../riders.module.css';

/**
 * Looked up at each call, so importing this module does not need the service to be registered yet.
 */
const navigation = () => locator.get(NavigationService);

type RiderDialogArgs = {
  confirmCollection: boolean;
  /**
   * Shared with the opener, not copied: a successful assignment empties this very array.
   */
  orders: OrderAll[];
  amount: number;
  staffId: number;
  /**
   * Chooses only the list the rider is looked up in. ConfirmSelection takes its form from
   * rideDetailsMode instead, so the two are set separately.
   */
  isOnRide: boolean;
  /** Runs once the orders went out with the rider. */
  onAssigned?: () => void;
};

/**
 * Rider records hold the staff id as text, so the number is turned into a string first: 7 finds
 * '7'. The result is undefined when the last load no longer lists the rider there, and the dialogs
 * then show an empty name.
 */
function findRider(staffId: number, isOnRide: boolean) {
  const list = isOnRide ? StaticVar.riderOnDelivery : StaticVar.riderList;
  return list.find((rider) => rider.staffId === String(staffId));
}

/** The red or dark button of a dialog's foot, sharing the row. */
function FooterButton({ text, tone, onTap }: { text: string; tone: 'red' | 'ink'; onTap: () => void }) {
  return (
    <ActionButton tone={tone} grow={1} height={designHeight(54)} fontSize={17} onTap={onTap}>
      {text}
    </ActionButton>
  );
}

/** A figure of the header: its label over its value, both in capitals. */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Tile
      centred
      named
      ground="ground"
      valueSize={18}
      label={label.toUpperCase()}
      value={value.toUpperCase()}
    />
  );
}

function OrderRow({ order }: { order: OrderAll }) {
  const header = order.orderDetails;
  const customer = order.customer;
  // An unpaid order 1042 gives "Order # 1042 " with a trailing space, which trimEnd removes below;
  // a paid one gives "Order # 1042 PAID". A missing paid flag counts as unpaid.
  const number = `Order # ${header?.orderNumber ?? ''} ${header?.paid === true ? 'PAID' : ''}`;
  return (
    <div data-ride-order={header?.orderNumber ?? ''} className={styles.order}>
      <div className={styles.rowTexts}>
        <CustomTextWidget text={number.trimEnd()} size={16} fontWeight={800} />
        <CustomTextWidget
          text={`${customer?.firstName ?? ''} - ${String(customer?.telephone ?? '')}`}
          size={14}
          color="textMuted"
        />
        <CustomTextWidget
          text={customer?.address1 ?? ''}
          size={14}
          color="textMuted"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <span className={styles.orderAmount}>
        <AmountText amount={amountParser(header?.orderTotal)} form="oneDecimal" />
      </span>
    </div>
  );
}

/** The confirm-selection form before an assignment, or the ride details of a rider on delivery. */
function ConfirmSelection({ args, close }: { args: RiderDialogArgs; close: () => void }) {
  useScreenUnits();
  // The view model notifies after each action and each load of the riders, so an open dialog picks
  // up the reloaded ride without being opened again.
  useNotifier(RiderViewModel.riderViewModel);
  const rideDetails = PosViewModel.posViewModel.rideDetailsMode;
  const rider = findRider(args.staffId, args.isOnRide);
  // Before an assignment the arguments are used as they are. In ride details they hold until a
  // confirmation for this rider fails; from then on the orders still on the ride and their cash
  // take their place.
  const { orders, amount } = rideDetails
    ? RiderViewModel.riderViewModel.rideToCollect(args.staffId, args.orders, args.amount)
    : args;
  // Cancelling names the ride by one of its orders, and the first one stands for the whole ride.
  const [first] = orders;
  // Without a known start the running clock gives way to a small gap and "Time Started" stays
  // blank.
  const started = rideStart(orders);
  const title = rideDetails ? `Ride Details - ${rider?.staffName ?? ''}` : 'Confirm Selection';
  return (
    <DialogFrame label={title} onSwipeDown={close} width={w(720)} padding={0}>
      <div className={styles.sheet}>
        <div className={styles.sheetHeader}>
          <DialogTitleRow title={title.toUpperCase()} align="start" size={20} onClose={close} />
          {rideDetails && started !== undefined ? <RideElapsedTime since={started} /> : <Gap height={8} />}
          <div className={styles.figures}>
            <Figure label="Time Started" value={started ?? ''} />
            <Figure label="Total Orders" value={String(orders.length)} />
            <Figure label="Total Kms" value={rideDistance(orders)} />
            <Figure label="Cash to Collect" value={amountText(amount, 'oneDecimal')} />
          </div>
        </div>
        <div className={styles.orders}>
          {orders.map((order, index) => (
            <OrderRow key={order.orderDetails?.orderId ?? index} order={order} />
          ))}
        </div>
        <div className={styles.footer}>
          {rideDetails ? (
            <>
              <FooterButton
                text="CANCEL RIDE"
                tone="red"
                onTap={() => showCancelRideDialog(first?.orderDetails?.orderId ?? 0, args.staffId)}
              />
              <FooterButton
                text="MARK DELIVERED"
                tone="ink"
                onTap={() => showRiderDialog({ ...args, orders, amount, confirmCollection: true })}
              />
            </>
          ) : (
            <>
              <FooterButton text="CANCEL" tone="red" onTap={close} />
              <FooterButton
                text="CONFIRM"
                tone="ink"
                onTap={() =>
                  void RiderViewModel.riderViewModel.assignOrder(args.orders, args.staffId).then(() => {
                    // A successful assignment empties the list it was given.
                    if (args.orders.length === 0) args.onAssigned?.();
                  })
                }
              />
            </>
          )}
        </div>
      </div>
    </DialogFrame>
  );
}

/** The cash the rider hands over, for which orders; CONFIRM marks them delivered and paid. */
function ConfirmCollection({ args, close }: { args: RiderDialogArgs; close: () => void }) {
  useScreenUnits();
  const viewModel = RiderViewModel.riderViewModel;
  useNotifier(viewModel);
  const rider = findRider(args.staffId, args.isOnRide);
  // CONFIRM below sends this list, not the one in the arguments. If the second of three orders is
  // refused, the first is already done; after the reload the list holds what the server still has
  // on the ride, so another try leaves the finished order out.
  const { orders, amount } = viewModel.rideToCollect(args.staffId, args.orders, args.amount);
  // Orders 12 and 15 read "#12, #15".
  const numbers = orders.map((order) => `#${order.orderDetails?.orderNumber ?? ''}`).join(', ');
  const line = (text: string, size: number, bold = false) => (
    <CustomTextWidget
      text={text.toUpperCase()}
      size={size}
      fontWeight={bold ? 800 : 500}
      textAlign="center"
    />
  );
  return (
    <DialogFrame label="Confirm Collection" onSwipeDown={close} width={w(520)} padding={h(24)}>
      {line('Confirm Collection', 20, true)}
      {line('Please confirm you have collected', 16)}
      {line(amountText(amount, 'oneDecimal'), 26, true)}
      {line('from', 16)}
      {line(rider?.staffName ?? '', 24, true)}
      {line('for order(s)', 16)}
      {line(numbers, 17, true)}
      <div className={styles.buttonRow}>
        <FooterButton text="CANCEL" tone="red" onTap={close} />
        <FooterButton
          text="CONFIRM"
          tone="ink"
          onTap={() => void viewModel.confirmPayment(orders, args.staffId)}
        />
      </div>
    </DialogFrame>
  );
}

/** Opens the rider dialog: the confirm-collection form, or the confirm-selection / ride details form. */
export function showRiderDialog(args: RiderDialogArgs): void {
  // The handle is read only when close runs, by which time openDialog has returned it. Rides
  // marked as reloaded stay so until rideOpened is called for the rider, which does not happen
  // here: MARK DELIVERED also opens its form through this function, and clearing the mark would
  // send the ride details beneath back to their opening orders.
  const handle = navigation().openDialog(
    () =>
      args.confirmCollection ? (
        <ConfirmCollection args={args} close={() => handle.close()} />
      ) : (
        <ConfirmSelection args={args} close={() => handle.close()} />
      ),
    { dismissible: true },
  );
}

/**
 * CANCEL closes this question and leaves the ride alone. CONFIRM closes nothing by itself: on
 * success cancelRide closes two dialogs, this one and the ride details under it, so the question
 * has to be opened from there. A refused request or a missing connection leaves both open.
 */
function CancelRide({ orderId, staffId, close }: { orderId: number; staffId: number; close: () => void }) {
  useScreenUnits();
  return (
    <DialogFrame label="Cancel ride" onSwipeDown={close} width={w(500)} padding={h(24)}>
      <div className={styles.question}>
        <CustomTextWidget
          text="Are you sure, you want to cancel this ride ?"
          size={20}
          fontWeight={600}
          textAlign="center"
        />
      </div>
      <div className={styles.buttonRow}>
        <FooterButton text="CANCEL" tone="red" onTap={close} />
        <FooterButton
          text="CONFIRM"
          tone="ink"
          onTap={() => void RiderViewModel.riderViewModel.cancelRide(orderId, staffId)}
        />
      </div>
    </DialogFrame>
  );
}

/** Asks before the ride of the order is cancelled. */
export function showCancelRideDialog(orderId: number, staffId: number): void {
  const handle = navigation().openDialog(
    () => <CancelRide orderId={orderId} staffId={staffId} close={() => handle.close()} />,
    { dismissible: true },
  );
}
