import { IconArrowBack } from '@tabler/icons-react';
import type { MouseEvent, ReactNode } from 'react';
import { argbToCss, fromHex } from '../../../../core/formatting';
import { debugLog } from '../../../../core/debug_log';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { h, r, useScreenUnits, w } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { CustomerDisplayViewModel } from '../../../customer_display/view_models/customer_display_view_model';
import {
  cancelOrderWithManager,
  openOrderInPosScreen,
} from '../../../pos_screen/view_models/status_dialog_order_steps';
import { CustomTextWidget } from '../../../widgets/custom_text_widget';
import type { OrderAll } from '../../models/all_order_model';
import { HomeViewModel } from '../../view_models/home_view_model';
import {
  dropOrderInHand,
  isPaid,
  managesOrders,
  orderActions,
  pressStatusButton,
  startMerge,
  statusButtons,
  type StatusButton,
  printOrder,
} from '../../view_models/order_status_actions';
import { BarRunnerStatusDetails } from './bar_runner_status_details';
import { ListItemsRunnerDetails } from './list_items_runner_details';
import { TimeLineWidget } from './time_line_widget';

const COMPLETED_GREEN = '#1FA463';
const DARK = '#343A42';
const BLUE = '#2F6FED';
const RED = '#EA3C57';

/** A dimmed button keeps taking taps; only its colour fades. */
function ActionButton({
  label,
  colour,
  dimmed = false,
  onTap,
  children,
}: {
  label: string;
  colour: string;
  dimmed?: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-dimmed={dimmed ? '' : undefined}
      onClick={onTap}
      style={{
        flex: 'none',
        minWidth: w(120),
        height: h(54),
        padding: `0 ${w(14)}px`,
        border: 'none',
        borderRadius: r(8),
        background: colour,
        opacity: dimmed ? 0.54 : 1,
        color: '#fff',
        fontWeight: 700,
        fontSize: 16,
        cursor: 'pointer',
      }}
    >
      {children ?? label}
    </button>
  );
}

function StatusButtonView({
  button,
  order,
  onTap,
}: {
  button: StatusButton;
  order: OrderAll;
  onTap: () => void;
}) {
  const text = (key: string) => Shared.instance.getString(key);
  switch (button) {
    case 'back':
      return (
        <ActionButton label="Back to preparation" colour={DARK} onTap={onTap}>
          <IconArrowBack size={r(24)} />
        </ActionButton>
      );
    case 'completed':
      return <ActionButton label={text('completed')} colour={COMPLETED_GREEN} onTap={onTap} />;
    case 'completedBox':
      return (
        <div
          aria-label={text('completed')}
          style={{
            minWidth: w(120),
            height: h(54),
            borderRadius: r(8),
            background: 'rgba(31, 164, 99, 0.34)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          <CustomTextWidget text={text('completed')} size={14} fontWeight={700} color="#fff" />
          <CustomTextWidget text={order.orderDetails?.orderTime ?? ''} size={13} color="#fff" />
        </div>
      );
    case 'moveToPrep':
      return <ActionButton label={text('moveToPrep')} colour={DARK} onTap={onTap} />;
    case 'markOnTheWay':
      return <ActionButton label={text('Mark on the way')} colour={BLUE} onTap={onTap} />;
    case 'markServed':
      return <ActionButton label={text('markServed')} colour={BLUE} onTap={onTap} />;
  }
}

function ActionRow({ home, order, close }: { home: HomeViewModel; order: OrderAll; close: () => void }) {
  const manage = managesOrders();
  const shown = orderActions(order, manage);
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <div
      role="toolbar"
      aria-label="Order actions"
      style={{
        display: 'flex',
        gap: w(10),
        overflowX: 'auto',
        padding: `${h(10)}px ${w(12)}px`,
        background: '#fff',
      }}
    >
      {statusButtons(order, manage).map((button) => (
        <StatusButtonView
          key={button}
          button={button}
          order={order}
          onTap={() => void pressStatusButton(home, button, order, close)}
        />
      ))}
      {shown.print ? (
        <ActionButton label={text('print')} colour={DARK} dimmed={shown.printDimmed} onTap={printOrder} />
      ) : null}
      {shown.payMergeCancel ? (
        <>
          <ActionButton
            label="PAY"
            colour={COMPLETED_GREEN}
            onTap={() => openOrderInPosScreen(order, true, close)}
          />
          <ActionButton label={text('merge')} colour={DARK} onTap={() => startMerge(home, order, close)} />
          <ActionButton
            label={text('cancel')}
            colour={RED}
            dimmed={shown.cancelDimmed}
            onTap={() => cancelOrderWithManager(order)}
          />
        </>
      ) : null}
    </div>
  );
}

function StatusRow({ order, close }: { order: OrderAll; close: () => void }) {
  const header = order.orderDetails;
  const border = header?.statusColor === undefined ? '#000' : argbToCss(fromHex(header.statusColor));
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(8)}px ${w(12)}px`,
        background: '#fff',
      }}
    >
      <div
        aria-label="Status"
        style={{
          minWidth: w(220),
          padding: `${h(8)}px ${w(16)}px`,
          border: `2px solid ${border}`,
          borderRadius: r(8),
          textAlign: 'center',
        }}
      >
        <CustomTextWidget text={header?.statusName ?? ''} size={17} fontWeight={700} textAlign="center" />
      </div>
      {isPaid(order) ? null : (
        <ActionButton
          label="Add Running Items"
          colour={DARK}
          onTap={() => openOrderInPosScreen(order, false, close)}
        />
      )}
    </div>
  );
}

/** The working view of one open order: header, status, lines, time line and every action on it. */
function RunnerStatusDialog({ close }: { close: (result?: boolean) => void }) {
  useScreenUnits();
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  const order = home.dialogOrder;
  const closeEmptyingOrder = () => {
    dropOrderInHand();
    close(true);
  };
  // A tap on the dialog that lands on no control closes it, the order in hand with it.
  const onTapOutsideControls = (event: MouseEvent) => {
    if ((event.target as Element).closest('button, input, textarea, select, a, [role="toolbar"]') !== null)
      return;
    closeEmptyingOrder();
  };
  return (
    <div onClick={onTapOutsideControls} style={{ padding: `${h(24)}px ${w(24)}px` }}>
      <div
        role="dialog"
        aria-label="Order status"
        style={{
          width: w(960),
          height: h(700),
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: r(12),
          overflow: 'hidden',
        }}
      >
        {order === undefined ? null : (
          <>
            <BarRunnerStatusDetails
              order={order}
              staffName={order.orderDetails?.staffName ?? ''}
              onClose={closeEmptyingOrder}
            />
            <div style={{ height: 1, background: '#E0E0E0' }} />
            <StatusRow order={order} close={() => close()} />
            <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
              <ListItemsRunnerDetails home={home} />
              <TimeLineWidget home={home} />
            </div>
            {order.orderDetails === undefined ? null : (
              <ActionRow home={home} order={order} close={() => close()} />
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the status dialog of the order the caller made the dialog order (with its time line
 * requested). However it closes, the customer display stops showing the order.
 */
export function showRunnerStatusDialog(_order: OrderAll, orderType: string): void {
  debugLog(`orderType:dialog${orderType}`);
  const handle: DialogHandle<boolean> = locator
    .get(NavigationService)
    .openDialog<boolean>(() => <RunnerStatusDialog close={(result) => handle.close(result)} />, {
      dismissible: true,
    });
  shownStatusDialog = handle;
  void handle.result.then(() => CustomerDisplayViewModel.customerDisplayViewModel.hideOrder());
}

let shownStatusDialog: DialogHandle<boolean> | undefined;

/** Closes the status dialog, wherever it is on the stack, once a customer dialog above it is done. */
export function closeRunnerStatusDialog(): void {
  shownStatusDialog?.close();
  shownStatusDialog = undefined;
}
