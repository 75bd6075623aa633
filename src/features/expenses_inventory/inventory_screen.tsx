import { BarChart } from '@mantine/charts';
import '@mantine/charts/styles.css';
import { useLayoutEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { argbToCss } from '../../core/formatting';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { IngredientTypeCupertino } from './ingredient_type_cupertino';
import { ListTable } from './widget/list_table';
import type { IngredientsItem } from './models/ingredients_model';
import {
  ExpensesInventoryViewModel,
  INVENTORY_LOAD_FAILED_TEXT,
} from './view_models/expenses_inventory_view_model';
import { LoadFailedNotice } from '../widgets/load_failed_notice';

const viewModel = () => ExpensesInventoryViewModel.expensesInventoryViewModel;
const text = (key: string) => Shared.instance.getString(key);

/** The word after a threshold, by the kind shown. */
const THRESHOLD_WORDS: Readonly<Record<string, string>> = { Q: ' Pcs', G: ' Gram', L: ' Liter' };

const columns = {
  display: 'grid',
  gridTemplateColumns: '4fr 2fr 2fr',
  alignItems: 'center',
  columnGap: w(12),
};

/** The stock of the kind shown, one bar per ingredient; nothing without bars. */
export function ChartInventory({ inventory }: { inventory: ExpensesInventoryViewModel }) {
  if (inventory.chartInventoryData.length === 0) return null;
  const data = inventory.chartInventoryData.map((bar) => ({
    name: bar.name,
    value: bar.value,
    color: argbToCss(bar.barColor),
  }));
  return (
    <figure aria-label="Stock chart" style={{ flex: 1, minHeight: 0, margin: `${h(12)}px 0` }}>
      <BarChart
        h="100%"
        data={data}
        dataKey="name"
        series={[{ name: 'value', color: argbToCss(inventory.chartInventoryData[0].barColor) }]}
        tickLine="y"
        withTooltip={false}
        // The labels turned by 35 degrees at size 16; no shift of their own, which would undo the turn.
        xAxisProps={{
          angle: -35,
          textAnchor: 'end',
          height: 80,
          interval: 0,
          tick: { fontSize: 16, fill: 'currentColor' },
        }}
        yAxisProps={{ allowDecimals: false }}
        barProps={{ isAnimationActive: true, animationDuration: 300 }}
      />
    </figure>
  );
}

/** One ingredient: name, threshold with the kind's word, stock as received. */
export function ItemExpensesList({ item, kind }: { item: IngredientsItem; kind: string }) {
  return (
    <div role="row">
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #E0E0E0' }} />
      <div style={{ ...columns, padding: `${h(8)}px ${w(12)}px` }}>
        <div role="cell">
          <CustomTextWidget text={item.ingredient_name ?? ''} color="#000" size={15} fontWeight={700} />
        </div>
        <div role="cell">
          <CustomTextWidget
            text={`${item.stock_threshold ?? ''}${THRESHOLD_WORDS[kind] ?? ' Pcs'}`}
            color="#000"
            size={15}
            fontWeight={700}
            textAlign="center"
          />
        </div>
        <div role="cell">
          <CustomTextWidget
            text={item.stock_ingredient_qty ?? ''}
            color="#000"
            size={15}
            fontWeight={900}
            textAlign="center"
          />
        </div>
      </div>
    </div>
  );
}

function InventoryPage({ inventory }: { inventory: ExpensesInventoryViewModel }) {
  useScreenUnits();
  const kind = inventory.choiceIngredientType;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: `${h(8)}px ${w(12)}px`,
        background: '#F2F2F2',
      }}
    >
      {inventory.inventoryLoadFailed ? (
        <LoadFailedNotice
          text={INVENTORY_LOAD_FAILED_TEXT}
          onRetry={() => void inventory.getIngredientsInventory()}
        />
      ) : null}
      <section
        aria-label="Stock"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#fff',
          borderRadius: 10,
          padding: `${h(12)}px ${w(16)}px`,
        }}
      >
        <IngredientTypeCupertino viewModel={inventory} />
        <ChartInventory inventory={inventory} />
      </section>
      <ListTable
        label="Ingredients"
        flex={1}
        columns={columns}
        headers={[
          { label: text('ingredientsName') },
          { label: text('threshold'), centred: true },
          { label: text('quantity'), centred: true },
        ]}
      >
        {inventory.ingredientsOfChoice.map((item, index) => (
          <ItemExpensesList key={`${item.ingredient_id ?? ''}-${index}`} item={item} kind={kind} />
        ))}
      </ListTable>
    </div>
  );
}

/** The ingredient stock by unit: the picker and bar chart over the list; read-only. */
export function InventoryScreen() {
  // Before the first paint, so that an earlier visit's lists never show.
  useLayoutEffect(() => void viewModel().getIngredientsInventory(), []);
  return <BaseView viewModel={viewModel} builder={(inventory) => <InventoryPage inventory={inventory} />} />;
}
