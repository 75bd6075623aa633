/*
 * Draws the order-taking screen and decides what the large button under the cart does. The first
 * render ties the shared order in `StaticVar.addOrder` to the screen's route and prepares the
 * shared view model, which `BaseView` then hands to the frame. The button's label and enabled flag
 * are worked out at draw time, while a tap works out its step again. `showPosCalculator` on the
 * view model picks the menu or the calculator, and two of the button's steps flip it.
 */
import { useState } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { NavigationService, type Route } from '../../core/navigation_service';
import { useBackHandler } from '../../core/navigator';
import { Shared } from '../../core/shared';
import { checkPermission } from '../../core/shared_services';
import { StaticVar } from '../../core/static_vars';
import { CalculatorScreen } from '../calculator_screen/calculator_screen';
import { CalculatorViewModel } from '../calculator_screen/view_models/calculator_view_model';
import { AddOrder } from './models/add_order';
import {
  buttonEnabled,
  buttonLabel,
  buttonMode,
  buttonStep,
  SPLIT_TICKETS_REFUSAL,
  type PosButtonInputs,
} from './pos_button_mode';
import { leaveOrderScreen } from './view_models/order_leaving';
import { PosViewModel } from './view_models/pos_view_model';
import { confirmDiscardUnsent } from './widget/app_bar/discard_unsent_dialog';
import { PosAppBar } from './widget/app_bar/pos_app_bar';
import { CartPanel, type LargeButton } from './widget/cart/cart_panel';
import { MenuPanel } from './widget/menu/menu_panel';

function buttonInputs(openedType: string, viewModel: PosViewModel): PosButtonInputs {
  return {
    openedType,
    canManageOrders: checkPermission('manage', 'Pos.Orders'),
    showPosCalculator: viewModel.showPosCalculator,
    subTotal: viewModel.subTotal,
    order: StaticVar.addOrder,
  };
}

/** The tap reads the state afresh: it acts on the order as it is when tapped. */
function tapButton(openedType: string, viewModel: PosViewModel): void {
  const inputs = buttonInputs(openedType, viewModel);
  // The mode and the step rest on the same reading of the inputs, so one tap cannot mix two states
  // of the order.
  switch (buttonStep(buttonMode(openedType, inputs.canManageOrders), inputs)) {
    case 'refuseSplit':
      Shared.instance.snackBarMeassege(SPLIT_TICKETS_REFUSAL);
      return;
    case 'showMenu':
      viewModel.setShowPosCalculator(false);
      return;
    case 'showCalculator':
      viewModel.setShowPosCalculator(true);
      return;
    case 'send':
      void viewModel.addOrder();
      return;
    // The button stays tappable whatever `enabled` says, so a tap that has nothing to do needs a
    // case of its own.
    case 'nothing':
      return;
  }
}

/** The large button under the cart for the screen opened with `openedType`; only its colour follows `enabled`. */
export function posButton(openedType: string, viewModel: PosViewModel): LargeButton {
  const inputs = buttonInputs(openedType, viewModel);
  const mode = buttonMode(openedType, inputs.canManageOrders);
  return {
    label: buttonLabel(mode, inputs.showPosCalculator),
    enabled: buttonEnabled(mode, inputs),
    onTap: () => tapButton(openedType, viewModel),
  };
}

/** However the screen is left, the order being edited goes with it. */
function resetOrderWhenClosed(navigation: NavigationService, route: Route | undefined): void {
  // `includes(undefined)` would be false, so without this guard the first navigation change would
  // throw the order away.
  if (route === undefined) return;
  const stop = navigation.subscribe(() => {
    if (navigation.getRoutes().includes(route)) return;
    // Unsubscribing comes first and for good: a listener left behind would wipe the next order at
    // a later navigation change.
    stop();
    StaticVar.addOrder = new AddOrder();
  });
}

function startScreen(): void {
  const navigation = locator.get(NavigationService);
  // Copied because `reverse` works in place. The search runs from the end of the list, so with two
  // order screens open the later one is watched.
  const route = [...navigation.getRoutes()]
    .reverse()
    .find((entry) => entry.kind === 'page' && entry.settings.name === 'PosScreen');
  resetOrderWhenClosed(navigation, route);
  const viewModel = locator.get(PosViewModel);
  viewModel.resetMapSelectionOptionWithValue();
  viewModel.resetItemsValues();
  void CalculatorViewModel.calculatorViewModel.getTax();
  viewModel.initScreen();
}

const leaveByBackAction = () =>
  void leaveOrderScreen(locator.get(PosViewModel), confirmDiscardUnsent, { hideOnDisplay: false });

/**
 * A flex item does not shrink below its content by default; the zero minimums let a long cart or
 * menu stay within its share.
 */
const panel = { minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/** The order-taking screen: the app bar over the cart (a third) and the menu or the checkout. */
export function PosScreen({ orderType }: { orderType: string }) {
  // `useState` serves for its initialiser, which runs on mount before the children are drawn and
  // is skipped on later renders. An effect would run after the first draw. The state itself is
  // unused.
  useState(startScreen);
  useBackHandler(leaveByBackAction);
  return (
    <BaseView
      viewModel={() => locator.get(PosViewModel)}
      builder={(viewModel) => <PosFrame orderType={orderType} viewModel={viewModel} />}
    />
  );
}

/**
 * The shares 4 and 8 split the width in twelfths: at 1200 pixels the cart gets 400 and the other
 * side 800.
 */
function PosFrame({ orderType, viewModel }: { orderType: string; viewModel: PosViewModel }) {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F2F2F2',
      }}
    >
      <PosAppBar />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ ...panel, flex: 4 }} data-slot="cart">
          <CartPanel button={posButton(orderType, viewModel)} />
        </div>
        <div style={{ ...panel, flex: 8 }} data-slot={viewModel.showPosCalculator ? 'checkout' : 'menu'}>
          {viewModel.showPosCalculator ? <CalculatorScreen /> : <MenuPanel viewModel={viewModel} />}
        </div>
      </div>
    </div>
  );
}
