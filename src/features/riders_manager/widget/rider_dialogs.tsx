import { useNotifier } from '../../../base/views/provided';
import { locator } from '../../../core/di';
import { amountParser } from '../../../core/formatting';
import { NavigationService } from '../../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../../core/screen_units';
import { StaticVar } from '../../../core/static_vars';
import type { OrderAll } from '../../home_screen/models/all_order_model';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SwipeDownPanel } from '../../widgets/swipe_down_panel';
import { collectionText, rideDistance, rideStart } from '../view_models/rider_figures';
import { RiderViewModel } from '../view_models/rider_view_model';
import { RideElapsedTime } from './ride_elapsed_time';

const RED = '#EA3C57';
const SLATE = '#343A42';

const navigation = () => locator.get(NavigationService);

type RiderDialogArgs = {
  confirmCollection: boolean;
  orders: OrderAll[];
  amount: number;
  staffId: number;
  isOnRide: boolean;
  /** Runs once the orders went out with the rider. */
  onAssigned?: () => void;
};

function findRider(staffId: number, isOnRide: boolean) {
  const list = isOnRide ? StaticVar.riderOnDelivery : StaticVar.riderList;
  return list.find((rider) => rider.staffId === String(staffId));
}

function FooterButton({ text, colour, onTap }: { text: string; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: h(54),
        border: 'none',
        borderRadius: r(8),
        background: colour,
        color: '#fff',
        fontWeight: 800,
        fontSize: 17,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div data-figure={label} style={{ display: 'grid', gap: h(4), justifyItems: 'center' }}>
      <CustomTextWidget text={label.toUpperCase()} size={13} color="#707070" fontWeight={700} />
      <CustomTextWidget text={value.toUpperCase()} size={18} fontWeight={800} />
    </div>
  );
}

function OrderRow({ order }: { order: OrderAll }) {
  const header = order.orderDetails;
  const customer = order.customer;
  const number = `Order # ${header?.orderNumber ?? ''} ${header?.paid === true ? 'PAID' : ''}`;
  return (
    <div
      data-ride-order={header?.orderNumber ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(10)}px ${w(16)}px`,
        borderBottom: '1px solid #E3E3E3',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: h(2) }}>
        <CustomTextWidget text={number.trimEnd()} size={16} fontWeight={800} />
        <CustomTextWidget
          text={`${customer?.firstName ?? ''} - ${String(customer?.telephone ?? '')}`}
          size={14}
          color="#555"
        />
        <CustomTextWidget
          text={customer?.address1 ?? ''}
          size={14}
          color="#555"
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <CustomTextWidget text={collectionText(amountParser(header?.orderTotal))} size={16} fontWeight={800} />
    </div>
  );
}

/** The confirm-selection form before an assignment, or the ride details of a rider on delivery. */
function ConfirmSelection({ args, close }: { args: RiderDialogArgs; close: () => void }) {
  useScreenUnits();
  useNotifier(RiderViewModel.riderViewModel);
  const rideDetails = PosViewModel.posViewModel.rideDetailsMode;
  const rider = findRider(args.staffId, args.isOnRide);
  const { orders, amount } = rideDetails
    ? RiderViewModel.riderViewModel.rideToCollect(args.staffId, args.orders, args.amount)
    : args;
  const [first] = orders;
  const started = rideStart(orders);
  const title = rideDetails ? `Ride Details - ${rider?.staffName ?? ''}` : 'Confirm Selection';
  return (
    <SwipeDownPanel
      label={title}
      onSwipeDown={close}
      style={{
        width: w(720),
        maxHeight: '88vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: r(12),
        overflow: 'hidden',
      }}
    >
      <div style={{ background: '#F2F2F2', padding: `${h(16)}px ${w(20)}px`, display: 'grid', gap: h(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <div style={{ flex: 1 }}>
            <CustomTextWidget text={title.toUpperCase()} size={20} fontWeight={800} />
          </div>
          <button
            type="button"
            aria-label="Close"
            onClick={close}
            style={{
              border: 'none',
              background: 'transparent',
              fontSize: 22,
              cursor: 'pointer',
              minWidth: 44,
            }}
          >
            ✕
          </button>
        </div>
        {rideDetails && started !== undefined ? (
          <RideElapsedTime since={started} />
        ) : (
          <div style={{ height: h(8) }} />
        )}
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <Figure label="Time Started" value={started ?? ''} />
          <Figure label="Total Orders" value={String(orders.length)} />
          <Figure label="Total Kms" value={rideDistance(orders)} />
          <Figure label="Cash to Collect" value={collectionText(amount)} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {orders.map((order, index) => (
          <OrderRow key={order.orderDetails?.orderId ?? index} order={order} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: w(16), padding: `${h(14)}px ${w(20)}px` }}>
        {rideDetails ? (
          <>
            <FooterButton
              text="CANCEL RIDE"
              colour={RED}
              onTap={() => showCancelRideDialog(first?.orderDetails?.orderId ?? 0, args.staffId)}
            />
            <FooterButton
              text="MARK DELIVERED"
              colour={SLATE}
              onTap={() => showRiderDialog({ ...args, orders, amount, confirmCollection: true })}
            />
          </>
        ) : (
          <>
            <FooterButton text="CANCEL" colour={RED} onTap={close} />
            <FooterButton
              text="CONFIRM"
              colour={SLATE}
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
    </SwipeDownPanel>
  );
}

/** The cash the rider hands over, for which orders; CONFIRM marks them delivered and paid. */
function ConfirmCollection({ args, close }: { args: RiderDialogArgs; close: () => void }) {
  useScreenUnits();
  const viewModel = RiderViewModel.riderViewModel;
  useNotifier(viewModel);
  const rider = findRider(args.staffId, args.isOnRide);
  const { orders, amount } = viewModel.rideToCollect(args.staffId, args.orders, args.amount);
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
    <SwipeDownPanel
      label="Confirm Collection"
      onSwipeDown={close}
      style={{
        width: w(520),
        background: '#fff',
        borderRadius: r(12),
        padding: `${h(24)}px ${w(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      {line('Confirm Collection', 20, true)}
      {line('Please confirm you have collected', 16)}
      {line(collectionText(amount), 26, true)}
      {line('from', 16)}
      {line(rider?.staffName ?? '', 24, true)}
      {line('for order(s)', 16)}
      {line(numbers, 17, true)}
      <div style={{ display: 'flex', gap: w(16), marginTop: h(8) }}>
        <FooterButton text="CANCEL" colour={RED} onTap={close} />
        <FooterButton
          text="CONFIRM"
          colour={SLATE}
          onTap={() => void viewModel.confirmPayment(orders, args.staffId)}
        />
      </div>
    </SwipeDownPanel>
  );
}

/** Opens the rider dialog: the confirm-collection form, or the confirm-selection / ride details form. */
export function showRiderDialog(args: RiderDialogArgs): void {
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

/** Asks before the ride of the order is cancelled. */
export function showCancelRideDialog(orderId: number, staffId: number): void {
  const handle = navigation().openDialog(
    () => (
      <SwipeDownPanel
        label="Cancel ride"
        onSwipeDown={() => handle.close()}
        style={{
          width: w(500),
          minHeight: h(250),
          boxSizing: 'border-box',
          background: '#fff',
          borderRadius: r(12),
          padding: `${h(24)}px ${w(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: h(16),
        }}
      >
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomTextWidget
            text="Are you sure, you want to cancel this ride ?"
            size={20}
            fontWeight={600}
            textAlign="center"
          />
        </div>
        <div style={{ display: 'flex', gap: w(16) }}>
          <FooterButton text="CANCEL" colour={RED} onTap={() => handle.close()} />
          <FooterButton
            text="CONFIRM"
            colour={SLATE}
            onTap={() => void RiderViewModel.riderViewModel.cancelRide(orderId, staffId)}
          />
        </div>
      </SwipeDownPanel>
    ),
    { dismissible: true },
  );
}
