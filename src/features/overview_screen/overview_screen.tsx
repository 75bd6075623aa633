import { useEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { HomeAppBar } from '../home_screen/widget/home_app_bar';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { OverViewViewModel } from './view_models/over_view_view_model';
import { ItemListOverViewOrderType } from './widget/item_list_over_view_order_type';
import { ListOverViewOrder } from './widget/list_over_view_order';
import { OrderTypeCupertino } from './widget/order_type_cupertino';
import { rowOfDraft, rowOfOrder } from './widget/overview_row';

const overViewViewModel = () => locator.get(OverViewViewModel);

const HEADER_COLOURS = {
  draft: '#8A8F98',
  preparation: '#2F80ED',
  hold: '#F2C94C',
  completed: '#27AE60',
} as const;

const divider = <div style={{ width: 1, background: '#E0E0E0', flexShrink: 0 }} />;

function Columns({ viewModel }: { viewModel: OverViewViewModel }) {
  const shared = Shared.instance;
  const drafts = viewModel.shownDrafts;
  const preparation = viewModel.shownPreparationOrders;
  const hold = viewModel.shownHoldOrders;
  const completed = viewModel.shownCompletedOrders;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <ListOverViewOrder name="Draft" title={`Draft (${drafts.length})`} colour={HEADER_COLOURS.draft}>
        {drafts.map((draft, index) => (
          <ItemListOverViewOrderType
            key={draft.timeStamp || `draft-${index}`}
            row={rowOfDraft(draft)}
            onTap={() => viewModel.openDraft(draft)}
          />
        ))}
      </ListOverViewOrder>
      {divider}
      <ListOverViewOrder
        name="Preparation"
        title={`${shared.getString('Preparation(')}${preparation.length})`}
        colour={HEADER_COLOURS.preparation}
      >
        {preparation.map((order, index) => (
          <ItemListOverViewOrderType
            key={order.orderDetails?.orderId ?? `order-${index}`}
            row={rowOfOrder(order)}
            onTap={() => viewModel.showRunnerDialog(order)}
          />
        ))}
      </ListOverViewOrder>
      {divider}
      <ListOverViewOrder name="Hold" title={`Hold(${hold.length})`} colour={HEADER_COLOURS.hold}>
        {hold.map((order, index) => (
          <ItemListOverViewOrderType
            key={order.orderDetails?.orderId ?? `order-${index}`}
            row={rowOfOrder(order)}
            onTap={() => viewModel.showRunnerDialog(order)}
          />
        ))}
      </ListOverViewOrder>
      {divider}
      <ListOverViewOrder
        name="Completed"
        title={`Completed(${completed.length})`}
        colour={HEADER_COLOURS.completed}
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
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#F1F3F6',
      }}
    >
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
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: h(10),
              margin: `0 ${w(12)}px ${h(12)}px`,
              padding: `${h(10)}px ${w(10)}px`,
              background: '#fff',
              borderRadius: 8,
            }}
          >
            <OrderTypeCupertino viewModel={viewModel} />
            <Columns viewModel={viewModel} />
          </div>
        )}
      />
    </div>
  );
}
