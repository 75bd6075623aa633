import { IconSquare, IconSquareCheckFilled } from '@tabler/icons-react';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseView } from '../../base/views/base_view';
import { useNotifier } from '../../base/views/provided';
import { locator } from '../../core/di';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { StaticVar } from '../../core/static_vars';
import type { OrderAll } from '../home_screen/models/all_order_model';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { PosViewModel } from '../pos_screen/view_models/pos_view_model';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { SlideRow } from '../widgets/slide_row';
import type { RiderDetails } from './models/rider_models';
import {
  cashText,
  cashToCollectOnRide,
  isSelected,
  NO_SELECTION,
  ordersToSendOut,
  riderDistanceLine,
  rideStart,
  toggleOrder,
  type OrderSelection,
} from './view_models/rider_figures';
import { RIDERS_LOAD_FAILED_TEXT, RiderViewModel } from './view_models/rider_view_model';
import { LoadFailedNotice } from '../widgets/load_failed_notice';
import { showRiderDialog } from './widget/rider_dialogs';
import { RideElapsedTime } from './widget/ride_elapsed_time';

const riderViewModel = () => locator.get(RiderViewModel);
const SLATE = '#343A42';

function Mark({ on }: { on: boolean }) {
  const style = { width: h(26), height: h(26), flexShrink: 0 };
  return on ? (
    <IconSquareCheckFilled color="#0779FF" style={style} aria-label="selected" />
  ) : (
    <IconSquare color="#9E9E9E" style={style} aria-label="not selected" />
  );
}

function Panel({ title, end, children }: { title: string; end?: ReactNode; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minHeight: h(52),
          padding: `0 ${w(14)}px`,
          borderBottom: '1px solid #D0D0D0',
        }}
      >
        <div style={{ flex: 1 }}>
          <CustomTextWidget text={title} size={18} fontWeight={800} />
        </div>
        {end}
      </div>
      {children}
    </section>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  padding: `${h(10)}px ${w(14)}px`,
  border: 'none',
  borderBottom: '1px solid #EEEEEE',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'start',
} as const;

function OrdersPanel({
  orders,
  selection,
  onToggle,
}: {
  orders: OrderAll[];
  selection: OrderSelection;
  onToggle: (order: OrderAll) => void;
}) {
  return (
    <Panel title={`Orders - ${orders.length}`}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {orders.map((order) => (
          <button
            key={order.orderDetails?.orderId}
            type="button"
            data-order={order.orderDetails?.orderNumber ?? ''}
            aria-pressed={isSelected(selection, order)}
            onClick={() => onToggle(order)}
            style={rowStyle}
          >
            <Mark on={isSelected(selection, order)} />
            <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: h(2) }}>
              <CustomTextWidget
                text={`Order #${order.orderDetails?.orderNumber ?? ''}`}
                size={16}
                fontWeight={800}
              />
              <CustomTextWidget
                text={`${order.customer?.firstName ?? ''} - ${String(order.customer?.telephone ?? '')}`}
                size={14}
                color="#555"
              />
              <CustomTextWidget
                text={order.customer?.address1 ?? ''}
                size={14}
                color="#555"
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          </button>
        ))}
      </div>
    </Panel>
  );
}

function Summary({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-summary={label}
      style={{ display: 'flex', justifyContent: 'space-between', padding: `${h(4)}px 0` }}
    >
      <CustomTextWidget text={label} size={16} />
      <CustomTextWidget text={value} size={16} fontWeight={800} />
    </div>
  );
}

function RiderRow({
  rider,
  index,
  chosen,
  onChoose,
  onStatusAction,
}: {
  rider: RiderDetails;
  index: number;
  chosen: boolean;
  onChoose: () => void;
  onStatusAction: () => void;
}) {
  const active = rider.staffStatus === '1';
  return (
    <SlideRow
      label={`${rider.staffName} actions`}
      actions={[
        {
          label: active ? 'DEACTIVATE' : 'ACTIVATE',
          background: active ? '#EA3C57' : SLATE,
          content: active ? 'DEACTIVATE' : 'ACTIVATE',
          onTap: onStatusAction,
        },
      ]}
    >
      <button
        type="button"
        data-rider={rider.staffName}
        data-index={index}
        onClick={onChoose}
        style={rowStyle}
      >
        <Mark on={chosen} />
        <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: h(2) }}>
          <CustomTextWidget text={rider.staffName} size={16} fontWeight={800} />
          <CustomTextWidget text={riderDistanceLine(rider.staffStatus)} size={14} color="#555" />
        </div>
      </button>
    </SlideRow>
  );
}

function OnRideRow({ rider, onTap }: { rider: RiderDetails; onTap: () => void }) {
  const started = rideStart(rider.activeOrders);
  return (
    <button type="button" data-on-ride={rider.staffName} onClick={onTap} style={rowStyle}>
      {started === undefined ? null : <RideElapsedTime since={started} />}
      <CustomTextWidget
        text={`${rider.staffName} - ${rider.activeOrders.length} Orders`}
        size={16}
        fontWeight={800}
      />
    </button>
  );
}

/** Dispatch of delivery orders: pick orders and an available rider, follow the riders on the road. */
function RiderBoard({ viewModel }: { viewModel: RiderViewModel }) {
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  const [selection, setSelection] = useState<OrderSelection>(NO_SELECTION);
  const [selectedRiderId, setSelectedRiderId] = useState(0);
  const [showInactive, setShowInactive] = useState(RiderViewModel.showInactive);
  const orders = ordersToSendOut(home.deliveryOrders, StaticVar.riderOnDelivery);
  const canAssign = selection.orders.length > 0 && selectedRiderId !== 0;

  const chooseRider = (rider: RiderDetails) => {
    if (rider.staffStatus === '0') Shared.instance.snackBarMeassege('The Rider is Deactived');
    else setSelectedRiderId(Number(rider.staffId));
  };
  const assign = () => {
    if (!canAssign) return;
    PosViewModel.posViewModel.rideDetailsMode = false;
    // The dialog's assignment empties this very list; the choice and the sum follow once it is done.
    const chosen = [...selection.orders];
    showRiderDialog({
      confirmCollection: false,
      orders: chosen,
      amount: selection.cents / 100,
      staffId: selectedRiderId,
      isOnRide: false,
      onAssigned: () => {
        setSelection(NO_SELECTION);
        setSelectedRiderId(0);
      },
    });
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {viewModel.ridersLoadFailed ? (
        <div style={{ padding: `${h(8)}px ${w(14)}px`, background: '#fff' }}>
          <LoadFailedNotice text={RIDERS_LOAD_FAILED_TEXT} onRetry={() => void viewModel.getAllRiders()} />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', gap: 1, background: '#D0D0D0' }}>
        <OrdersPanel
          orders={orders}
          selection={selection}
          onToggle={(order) => setSelection(toggleOrder(selection, order))}
        />
        <Panel
          title={`Riders - ${StaticVar.riderList.length}/${RiderViewModel.ridersTotalCount}`}
          end={
            <button
              type="button"
              role="switch"
              aria-checked={showInactive}
              aria-label="Show Inactive"
              onClick={() => {
                RiderViewModel.showInactive = !showInactive;
                setShowInactive(!showInactive);
                viewModel.refreshRiderList();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <CustomTextWidget text="Show Inactive" size={14} fontWeight={600} />
              <span
                aria-hidden="true"
                style={{
                  width: 40,
                  height: 22,
                  borderRadius: 11,
                  background: showInactive ? '#0779FF' : '#BDBDBD',
                  position: 'relative',
                  transition: 'background 150ms',
                }}
              >
                <span
                  style={{
                    position: 'absolute',
                    top: 2,
                    insetInlineStart: showInactive ? 20 : 2,
                    width: 18,
                    height: 18,
                    borderRadius: 9,
                    background: '#fff',
                    transition: 'inset-inline-start 150ms',
                  }}
                />
              </span>
            </button>
          }
        >
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {StaticVar.riderList.map((rider, index) => (
              <RiderRow
                key={rider.staffId}
                rider={rider}
                index={index}
                chosen={Number(rider.staffId) === selectedRiderId}
                onChoose={() => chooseRider(rider)}
                onStatusAction={() => {
                  if (Number(rider.staffId) === selectedRiderId) setSelectedRiderId(0);
                  void viewModel.updateRiderStatus(index);
                }}
              />
            ))}
          </div>
          <div style={{ padding: `${h(10)}px ${w(14)}px`, borderTop: '1px solid #EEEEEE' }}>
            <Summary label="Total Orders" value={String(selection.orders.length)} />
            <Summary label="Total Cash to Collect" value={cashText(selection.cents / 100)} />
            <button
              type="button"
              aria-disabled={!canAssign}
              onClick={assign}
              style={{
                width: '100%',
                minHeight: h(54),
                marginTop: h(10),
                border: 'none',
                borderRadius: 8,
                background: SLATE,
                opacity: canAssign ? 1 : 0.5,
                color: '#fff',
                fontWeight: 800,
                fontSize: 17,
                cursor: canAssign ? 'pointer' : 'default',
              }}
            >
              {Shared.instance.getString('confirmAssign').toUpperCase()}
            </button>
          </div>
        </Panel>
        <Panel title="On Ride">
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {StaticVar.riderOnDelivery.map((rider) => (
              <OnRideRow
                key={rider.staffId}
                rider={rider}
                onTap={() => {
                  PosViewModel.posViewModel.rideDetailsMode = true;
                  viewModel.rideOpened(Number(rider.staffId));
                  showRiderDialog({
                    confirmCollection: false,
                    orders: rider.activeOrders,
                    amount: cashToCollectOnRide(rider.activeOrders),
                    staffId: Number(rider.staffId),
                    isOnRide: true,
                  });
                }}
              />
            ))}
          </div>
        </Panel>
      </div>
    </div>
  );
}

/** The riders screen; its start prepares the dashboard's data that the dispatch reads. */
export function RiderScreen() {
  useScreenUnits();
  useEffect(() => {
    const home = HomeViewModel.homeViewModel;
    home.initScreen();
    void home.getConfig();
    void home.getLocations();
    if (StaticVar.riderList.length > 0) riderViewModel().refreshRiderList();
  }, []);
  return (
    <BaseView viewModel={riderViewModel} builder={(viewModel) => <RiderBoard viewModel={viewModel} />} />
  );
}
