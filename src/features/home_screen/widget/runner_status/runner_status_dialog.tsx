/*
 * Shows one order in a dialog and connects its buttons to the order actions.
 * showRunnerStatusDialog opens it and keeps its handle, the dialog reads the order from the shared
 * view model, and the rows below it ask the order rules which buttons to draw. The actions receive
 * a close function, so they decide when the dialog goes. Closing by the cross or by a tap on a
 * free spot also drops the order in hand, and after closing in whichever way the customer display
 * is told to hide the order.
 */
import { IconArrowBack } from '@tabler/icons-react';
import type { MouseEvent, ReactNode } from 'react';
import { debugLog } from '../../../../core/debug_log';
import { locator } from '../../../../core/di';
import { NavigationService, type DialogHandle } from '../../../../core/navigation_service';
import { r, useScreenUnits } from '../../../../core/screen_units';
import { Shared } from '../../../../core/shared';
import { useNotifier } from '../../../../base/views/provided';
import { CustomerDisplayViewModel } from '../../../customer_display/view_models/customer_display_view_model';
import {
  cancelOrderWithManager,
  openOrderInPosScreen,
} from '../../../pos_screen/view_models/status_dialog_order_steps';
import { ActionButton } from '../../../../ui/action_button';
import { CustomTextWidget } from '../../../../ui/custom_text_widget';
import { Divider } from '../../../../ui/divider';
import { StatusFrame } from '../../../../ui/status_colour';
import { designHeight, type ColourName } from '../../../../ui/tokens';
import type { OrderAll } from '../../models/all_order_model';
import { statusColour } from '../../view_models/floor_tile_looks';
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
import styles from './runner_status.module.css';
import { TimeLineWidget } from './time_line_widget';

/** A button of the status and action rows; a dimmed one keeps taking taps, only its colour fades. */
function RowButton({
  label,
  tone,
  dimmed = false,
  onTap,
  children,
}: {
  label: string;
  tone: ColourName;
  dimmed?: boolean;
  onTap: () => void;
  children?: ReactNode;
}) {
  // Children replace the visible text only. The label stays the accessible name, which is how the
  // icon-only way back can still be found and read out.
  return (
    <ActionButton
      aria-label={label}
      tone={tone}
      dimmed={dimmed}
      dimOpacity={0.54}
      height={designHeight(54)}
      onTap={onTap}
    >
      {children ?? label}
    </ActionButton>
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
  // 'completedBox' is the one case that is no button: it shows the order's time under the word and
  // ignores onTap. The others differ in label and tone alone, since what a press does is decided
  // by pressStatusButton.
  switch (button) {
    case 'back':
      return (
        <RowButton label="Back to preparation" tone="ink" onTap={onTap}>
          <IconArrowBack size={r(24)} />
        </RowButton>
      );
    case 'completed':
      return <RowButton label={text('completed')} tone="greenFlat" onTap={onTap} />;
    case 'completedBox':
      return (
        <div aria-label={text('completed')} className={styles.completedBox}>
          <CustomTextWidget text={text('completed')} size={14} fontWeight={700} color="white" />
          <CustomTextWidget text={order.orderDetails?.orderTime ?? ''} size={13} color="white" />
        </div>
      );
    case 'moveToPrep':
      return <RowButton label={text('moveToPrep')} tone="ink" onTap={onTap} />;
    case 'markOnTheWay':
      return <RowButton label={text('Mark on the way')} tone="blueMid" onTap={onTap} />;
    case 'markServed':
      return <RowButton label={text('markServed')} tone="blueMid" onTap={onTap} />;
  }
}

function ActionRow({ home, order, close }: { home: HomeViewModel; order: OrderAll; close: () => void }) {
  // Read once per render and given to both rules, so the status buttons and the remaining actions
  // are chosen from the same right.
  const manage = managesOrders();
  // Says what to draw and what to fade. A dimmed PRINT or CANCEL still calls its handler when
  // tapped, so a refusal has to come from the action and not from the button.
  const shown = orderActions(order, manage);
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <div role="toolbar" aria-label="Order actions" className={styles.actions}>
      {statusButtons(order, manage).map((button) => (
        <StatusButtonView
          key={button}
          button={button}
          order={order}
          onTap={() => void pressStatusButton(home, button, order, close)}
        />
      ))}
      {shown.print ? (
        <RowButton label={text('print')} tone="ink" dimmed={shown.printDimmed} onTap={printOrder} />
      ) : null}
      {shown.payMergeCancel ? (
        <>
          <RowButton label="PAY" tone="greenFlat" onTap={() => openOrderInPosScreen(order, true, close)} />
          <RowButton label={text('merge')} tone="ink" onTap={() => startMerge(home, order, close)} />
          <RowButton
            label={text('cancel')}
            tone="red"
            dimmed={shown.cancelDimmed}
            onTap={() => cancelOrderWithManager(order)}
          />
        </>
      ) : null}
    </div>
  );
}

/**
 * Shows the status in its colour and, while the order is unpaid, the button to add items. That
 * button takes the same route into the order screen as PAY but passes false where PAY passes true.
 */
function StatusRow({ order, close }: { order: OrderAll; close: () => void }) {
  const header = order.orderDetails;
  return (
    <div className={styles.statusRow}>
      <StatusFrame label="Status" colour={statusColour(header?.statusColor)}>
        <CustomTextWidget text={header?.statusName ?? ''} size={17} fontWeight={700} textAlign="center" />
      </StatusFrame>
      {isPaid(order) ? null : (
        <RowButton
          label="Add Running Items"
          tone="ink"
          onTap={() => openOrderInPosScreen(order, false, close)}
        />
      )}
    </div>
  );
}

/** The working view of one open order: header, status, lines, time line and every action on it. */
function RunnerStatusDialog({ close }: { close: (result?: boolean) => void }) {
  useScreenUnits();
  // The shared instance, the same one the callers set dialogOrder on before they open the dialog.
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  // Read at each render, not captured at opening, so a reloaded order replaces the old one in
  // place. While it is undefined the panel is drawn empty; an order without details gets no action
  // row.
  const order = home.dialogOrder;
  // The order in hand is dropped before the dialog closes, so whatever runs on closing already
  // finds it gone. The buttons in the rows use the plain close() and leave it alone, as does a tap
  // on the barrier.
  const closeEmptyingOrder = () => {
    dropOrderInHand();
    close(true);
  };
  // A tap on the dialog that lands on no control closes it, the order in hand with it.
  const onTapOutsideControls = (event: MouseEvent) => {
    // closest walks up from the element hit, so a tap on the icon inside a button counts as the
    // button. The toolbar is listed as a whole: a near miss between two action buttons, or a tap
    // on the completed box, must not close the dialog.
    if ((event.target as Element).closest('button, input, textarea, select, a, [role="toolbar"]') !== null)
      return;
    closeEmptyingOrder();
  };
  return (
    <div onClick={onTapOutsideControls} className={styles.around}>
      <div role="dialog" aria-label="Order status" className={styles.dialog}>
        {order === undefined ? null : (
          <>
            <BarRunnerStatusDetails
              order={order}
              staffName={order.orderDetails?.staffName ?? ''}
              onClose={closeEmptyingOrder}
            />
            <Divider />
            <StatusRow order={order} close={() => close()} />
            <div className={styles.lists}>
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
  // The callback mentions handle before it has a value, which works because close runs on a later
  // tap, when openDialog has long returned.
  const handle: DialogHandle<boolean> = locator
    .get(NavigationService)
    .openDialog<boolean>(() => <RunnerStatusDialog close={(result) => handle.close(result)} />, {
      dismissible: true,
    });
  // Kept at module level so that closeRunnerStatusDialog can reach the dialog from outside React.
  // Opening another one replaces the handle, so the latest dialog is the one it closes.
  shownStatusDialog = handle;
  // Tied to the handle's result and not to a button, so a tap on the barrier or a close from
  // outside runs it as well.
  void handle.result.then(() => CustomerDisplayViewModel.customerDisplayViewModel.hideOrder());
}

/**
 * Undefined until the first dialog opens and again after closeRunnerStatusDialog.
 */
let shownStatusDialog: DialogHandle<boolean> | undefined;

/** Closes the status dialog, wherever it is on the stack, once a customer dialog above it is done. */
export function closeRunnerStatusDialog(): void {
  // Closes by handle instead of popping the top route, which could be the customer dialog. No
  // result is passed and the order in hand is kept. With no handle the call does nothing, and
  // clearing it makes a repeated call harmless.
  shownStatusDialog?.close();
  shownStatusDialog = undefined;
}
