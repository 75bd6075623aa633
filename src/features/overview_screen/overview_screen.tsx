/*
 * Draws the orders overview: app bar, title, order-type filter and four columns side by side.
 * Opening the screen starts the loading in `OverViewViewModel`; the columns then read that view
 * model's filtered lists on each draw, and the filter control is given the same view model. Taps
 * go back to it, to `openDraft` for a draft and to `showRunnerDialog` for any other order.
 */
import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { h, useScreenUnits } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { HomeAppBar } from '../home_screen/widget/home_app_bar';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { Divider } from '../../ui/divider';
import { OverViewViewModel } from './view_models/over_view_view_model';
import { ItemListOverViewOrderType } from './widget/item_list_over_view_order_type';
import { ListOverViewOrder } from './widget/list_over_view_order';
import { OrderTypeCupertino } from './widget/order_type_cupertino';
import { rowOfDraft, rowOfOrder } from './widget/overview_row';
import styles from './overview.module.css';

/**
 * A function, so the instance is looked up when the screen needs it and not while the module
 * loads. The effect and `BaseView` both go through it.
 */
const overViewViewModel = () => locator.get(OverViewViewModel);

/**
 * Drafts fall back to the index for an empty `timeStamp` too, because of `||`; orders do so only
 * when the id is null or undefined, because of `??`.
 */
function Columns({ viewModel }: { viewModel: OverViewViewModel }) {
  const shared = Shared.instance;
  // Each getter filters its list anew, so it is read once here and serves both title and rows.
  // With "T" chosen, hold orders of types '2' and '3' give 'Hold(1)' and one row.
  const drafts = viewModel.shownDrafts;
  const preparation = viewModel.shownPreparationOrders;
  const hold = viewModel.shownHoldOrders;
  // Holds only the pages loaded so far, so the title counts those: with two full pages and no
  // filter it says 'Completed(30)', whatever the server still has.
  const completed = viewModel.shownCompletedOrders;
  return (
    <div className={styles.columns}>
      <ListOverViewOrder name="Draft" title={`Draft (${drafts.length})`} column="draft">
        {drafts.map((draft, index) => (
          <ItemListOverViewOrderType
            key={draft.timeStamp || `draft-${index}`}
            row={rowOfDraft(draft)}
            onTap={() => viewModel.openDraft(draft)}
          />
        ))}
      </ListOverViewOrder>
      <Divider vertical fullHeight />
      <ListOverViewOrder
        name="Preparation"
        title={`${shared.getString('Preparation(')}${preparation.length})`}
        column="preparation"
      >
        {preparation.map((order, index) => (
          <ItemListOverViewOrderType
            key={order.orderDetails?.orderId ?? `order-${index}`}
            row={rowOfOrder(order)}
            onTap={() => viewModel.showRunnerDialog(order)}
          />
        ))}
      </ListOverViewOrder>
      <Divider vertical fullHeight />
      <ListOverViewOrder name="Hold" title={`Hold(${hold.length})`} column="hold">
        {hold.map((order, index) => (
          <ItemListOverViewOrderType
            key={order.orderDetails?.orderId ?? `order-${index}`}
            row={rowOfOrder(order)}
            onTap={() => viewModel.showRunnerDialog(order)}
          />
        ))}
      </ListOverViewOrder>
      <Divider vertical fullHeight />
      <ListOverViewOrder
        name="Completed"
        title={`Completed(${completed.length})`}
        column="completed"
        scrollController={viewModel.completedScrollController}
      >
        {completed.map((order, index) => (
          <ItemListOverViewOrderType
            key={order.orderDetails?.orderId ?? `order-${index}`}
            row={rowOfOrder(order)}
            onTap={() => viewModel.showRunnerDialog(order)}
          />
        ))}
      </ListOverViewOrder>
    </div>
  );
}

/** The orders overview: drafts, orders in preparation and on hold, and the completed orders page by page. */
export function OverviewScreen() {
  useScreenUnits();
  // Every opening reloads the drafts and the first page of completed orders.
  useEffect(() => overViewViewModel().startScreen(), []);
  // Only the panel is built from the view model; the bar and the title take nothing from it.
  return (
    <div className={styles.screen}>
      <HomeAppBar />
      <CustomTextWidget
        text={Shared.instance.getString('OVERVIEW')}
        size={20}
        fontWeight={700}
        textAlign="center"
        top={h(10)}
        bottom={h(10)}
      />
      <BaseView
        viewModel={overViewViewModel}
        builder={(viewModel) => (
          <div className={styles.panel}>
            <OrderTypeCupertino viewModel={viewModel} />
            <Columns viewModel={viewModel} />
          </div>
        )}
      />
    </div>
  );
}
