/*
 * Draws the dispatch board in three columns: delivery orders to tick, riders to pick with the
 * totals of the choice, and the rides under way. The orders come from HomeViewModel and the riders
 * from lists in StaticVar, so a change there shows only when a notifier or a local state update
 * renders the board again. Local state holds the ticked orders with their sum and the picked
 * rider's id. Both an assignment and a tap on a ride end in showRiderDialog, with rideDetailsMode
 * set beforehand to false or true.
 */
import { IconSquare, IconSquareCheckFilled } from '@tabler/icons-react';
import { useEffect, useState, type ReactNode } from 'react';
import { BaseView } from '../../base/views/base_view';
import { useNotifier } from '../../base/views/provided';
import { locator } from '../../core/di';
import { h, useScreenUnits } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { StaticVar } from '../../core/static_vars';
import type { OrderAll } from '../home_screen/models/all_order_model';
import { HomeViewModel } from '../home_screen/view_models/home_view_model';
import { PosViewModel } from '../pos_screen/view_models/pos_view_model';
import { ActionButton } from '../../ui/action_button';
import { AmountText } from '../../ui/amount_text';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { Divider } from '../../ui/divider';
import { SlideRow } from '../../ui/slide_row';
import { ToggleSwitch } from '../../ui/toggle_switch';
import { colour, designHeight } from '../../ui/tokens';
import type { RiderDetails } from './models/rider_models';
import {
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
import styles from './riders.module.css';

/**
 * Resolved at each call and not at import, so the locator needs its registration only once the
 * screen renders.
 */
const riderViewModel = () => locator.get(RiderViewModel);

/**
 * An icon only: the tap belongs to the button around it, and the label tells screen readers the
 * state that the icon shows.
 */
function Mark({ on }: { on: boolean }) {
  const props = { size: h(26), className: styles.mark, 'data-on': on } as const;
  return on ? (
    <IconSquareCheckFilled {...props} aria-label="selected" />
  ) : (
    <IconSquare {...props} aria-label="not selected" />
  );
}

/**
 * The title is also the accessible name of the section, so for the orders and riders panels that
 * name changes with the counts in it.
 */
function Panel({ title, end, children }: { title: string; end?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} className={styles.panel}>
      <div className={styles.panelHeader}>
        <div className={styles.panelTitle}>
          <CustomTextWidget text={title} size={18} fontWeight={800} />
        </div>
        {end}
      </div>
      {children}
    </section>
  );
}

/** A row's lines: the first in bold, the others smaller and muted. */
function RowTexts({ first, lines }: { first: string; lines: readonly string[] }) {
  // The index can be the key because the lines keep their places and hold no state, while their
  // texts may repeat.
  return (
    <div className={styles.rowTexts}>
      <CustomTextWidget text={first} size={16} fontWeight={800} />
      {lines.map((line, index) => (
        <CustomTextWidget
          key={index}
          text={line}
          size={14}
          color="textMuted"
          maxLines={1}
          overflow="ellipsis"
        />
      ))}
    </div>
  );
}

/**
 * Keeps no state of its own: it draws the selection it is given and hands a tapped order back. The
 * count in the title is that of the orders on offer, not of the ticked ones.
 */
function OrdersPanel({
  orders,
  selection,
  onToggle,
}: {
  orders: OrderAll[];
  /**
   * Compared by order id, so a row stays ticked when a reload brings a new object for the same
   * order.
   */
  selection: OrderSelection;
  onToggle: (order: OrderAll) => void;
}) {
  return (
    <Panel title={`Orders - ${orders.length}`}>
      <div className={styles.list}>
        {orders.map((order) => (
          <button
            key={order.orderDetails?.orderId}
            type="button"
            data-order={order.orderDetails?.orderNumber ?? ''}
            aria-pressed={isSelected(selection, order)}
            onClick={() => onToggle(order)}
            className={styles.row}
          >
            <Mark on={isSelected(selection, order)} />
            <RowTexts
              first={`Order #${order.orderDetails?.orderNumber ?? ''}`}
              lines={[
                `${order.customer?.firstName ?? ''} - ${String(order.customer?.telephone ?? '')}`,
                order.customer?.address1 ?? '',
              ]}
            />
          </button>
        ))}
      </div>
    </Panel>
  );
}

function Summary({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-summary={label} className={styles.summary}>
      <CustomTextWidget text={label} size={16} />
      {children}
    </div>
  );
}

/**
 * A tap on the row picks the rider, while the status change sits in the slide action. Whether a
 * pick is accepted is decided by the caller, not here.
 */
function RiderRow({
  rider,
  index,
  chosen,
  onChoose,
  onStatusAction,
}: {
  rider: RiderDetails;
  /**
   * The position in StaticVar.riderList as drawn; the row only exposes it as a data attribute.
   */
  index: number;
  chosen: boolean;
  onChoose: () => void;
  onStatusAction: () => void;
}) {
  // Only the text '1' counts as active, so a missing status also offers ACTIVATE, in step with the
  // line riderDistanceLine writes.
  const active = rider.staffStatus === '1';
  return (
    <SlideRow
      label={`${rider.staffName} actions`}
      actions={[
        {
          label: active ? 'DEACTIVATE' : 'ACTIVATE',
          background: colour(active ? 'red' : 'ink'),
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
        className={styles.row}
      >
        <Mark on={chosen} />
        <RowTexts first={rider.staffName} lines={[riderDistanceLine(rider.staffStatus)]} />
      </button>
    </SlideRow>
  );
}

function OnRideRow({ rider, onTap }: { rider: RiderDetails; onTap: () => void }) {
  // Undefined when there is no first order, or when it has neither a ride start nor an order time;
  // the row then shows no timer.
  const started = rideStart(rider.activeOrders);
  return (
    <button type="button" data-on-ride={rider.staffName} onClick={onTap} className={styles.row}>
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
  // The board reads deliveryOrders straight from the dashboard's view model, so it has to listen
  // to that one too, or new orders would wait for some other render.
  useNotifier(home);
  const [selection, setSelection] = useState<OrderSelection>(NO_SELECTION);
  // 0 means that no rider is picked. Staff ids arrive as texts and are compared as numbers here.
  const [selectedRiderId, setSelectedRiderId] = useState(0);
  // Starts from the static field, which outlives the screen, so the switch matches the list when
  // the screen is opened again.
  const [showInactive, setShowInactive] = useState(RiderViewModel.showInactive);
  const orders = ordersToSendOut(home.deliveryOrders, StaticVar.riderOnDelivery);
  const canAssign = selection.orders.length > 0 && selectedRiderId !== 0;

  const chooseRider = (rider: RiderDetails) => {
    // A tap on a deactivated rider shows the message and leaves an earlier pick in place.
    if (rider.staffStatus === '0') Shared.instance.snackBarMeassege('The Rider is Deactived');
    else setSelectedRiderId(Number(rider.staffId));
  };
  const assign = () => {
    // aria-disabled alone does not stop a click, so the condition is tested here as well.
    if (!canAssign) return;
    PosViewModel.posViewModel.rideDetailsMode = false;
    // The dialog's assignment empties this very list; the choice and the sum follow once it is done.
    const chosen = [...selection.orders];
    // The sum is kept in cents and handed over in currency units: 3075 becomes 30.75.
    showRiderDialog({
      confirmCollection: false,
      orders: chosen,
      amount: selection.cents / 100,
      staffId: selectedRiderId,
      isOnRide: false,
      // Clearing both parts turns canAssign false, so another tap cannot send the same choice
      // again.
      onAssigned: () => {
        setSelection(NO_SELECTION);
        setSelectedRiderId(0);
      },
    });
  };

  // A failed load puts a notice with a retry before the panels and does not replace them, since
  // the lists of the last good load are kept.
  return (
    <div className={styles.board}>
      {viewModel.ridersLoadFailed ? (
        <div className={styles.notice}>
          <LoadFailedNotice text={RIDERS_LOAD_FAILED_TEXT} onRetry={() => void viewModel.getAllRiders()} />
        </div>
      ) : null}
      <div className={styles.panels}>
        <OrdersPanel
          orders={orders}
          selection={selection}
          onToggle={(order) => setSelection(toggleOrder(selection, order))}
        />
        <Divider vertical fullHeight />
        <Panel
          title={`Riders - ${StaticVar.riderList.length}/${RiderViewModel.ridersTotalCount}`}
          end={
            <ToggleSwitch
              label="Show Inactive"
              on={showInactive}
              onToggle={() => {
                // Must be set before refreshRiderList, which builds the list from this field. With
                // three available and two inactive riders the title goes from 3/5 to 5/5.
                RiderViewModel.showInactive = !showInactive;
                // The static field notifies nobody, so the switch is drawn from this local copy;
                // the two have to change together.
                setShowInactive(!showInactive);
                viewModel.refreshRiderList();
              }}
            />
          }
        >
          <div className={styles.list}>
            {StaticVar.riderList.map((rider, index) => (
              <RiderRow
                key={rider.staffId}
                rider={rider}
                index={index}
                chosen={Number(rider.staffId) === selectedRiderId}
                onChoose={() => chooseRider(rider)}
                onStatusAction={() => {
                  // A rider whose status is about to change loses the pick at once, before the
                  // server answers, so no assignment can start with a rider being deactivated.
                  if (Number(rider.staffId) === selectedRiderId) setSelectedRiderId(0);
                  // The index is valid for the list as just drawn, so it is passed on directly and
                  // not stored.
                  void viewModel.updateRiderStatus(index);
                }}
              />
            ))}
          </div>
          <div className={styles.totals}>
            <Summary label="Total Orders">
              <CustomTextWidget text={String(selection.orders.length)} size={16} fontWeight={800} />
            </Summary>
            <Summary label="Total Cash to Collect">
              <span className={styles.summaryAmount}>
                <AmountText amount={selection.cents / 100} form="twoDecimals" />
              </span>
            </Summary>
            <div className={styles.assign}>
              <ActionButton
                tone="ink"
                wide
                dimmed={!canAssign}
                aria-disabled={!canAssign}
                height={designHeight(54)}
                fontSize={17}
                onTap={assign}
              >
                {Shared.instance.getString('confirmAssign').toUpperCase()}
              </ActionButton>
            </div>
          </div>
        </Panel>
        <Divider vertical fullHeight />
        <Panel title="On Ride">
          <div className={styles.list}>
            {StaticVar.riderOnDelivery.map((rider) => (
              <OnRideRow
                key={rider.staffId}
                rider={rider}
                onTap={() => {
                  // The mode and the opened ride are set before the dialog opens, so its first
                  // render can already rely on them.
                  PosViewModel.posViewModel.rideDetailsMode = true;
                  viewModel.rideOpened(Number(rider.staffId));
                  // The amount leaves out paid orders: a paid 15 and an unpaid 20 give 20. No
                  // onAssigned is passed, because a tap on a ride does not touch the local choice.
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
  // The empty dependency list ties this to the mount, not to each render. The config and the
  // locations are requested without waiting for one another.
  useEffect(() => {
    const home = HomeViewModel.homeViewModel;
    home.initScreen();
    void home.getConfig();
    void home.getLocations();
    // A list left from an earlier load is rebuilt to match the current showInactive setting; an
    // empty one is left as it is.
    if (StaticVar.riderList.length > 0) riderViewModel().refreshRiderList();
  }, []);
  return (
    <BaseView viewModel={riderViewModel} builder={(viewModel) => <RiderBoard viewModel={viewModel} />} />
  );
}
