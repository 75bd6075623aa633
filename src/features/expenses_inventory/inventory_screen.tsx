/*
 * Shows the ingredient stock of one unit kind at a time, as a bar chart above a table. On
 * mounting, the screen asks the shared view model for the ingredients, and `BaseView` hands that
 * model to the page. The picker writes the chosen kind to the model, from which the page takes the
 * bars, the rows and the word after each threshold. A failed load puts a notice with a retry above
 * this content without replacing it.
 */
import { BarChart } from '@mantine/charts';
import '@mantine/charts/styles.css';
import { useLayoutEffect } from 'react';
import { BaseView } from '../../base/views/base_view';
import { argbToCss } from '../../ui/server_colour';
import { useScreenUnits } from '../../core/screen_units';
import { Shared } from '../../core/shared';
import { CustomTextWidget } from '../../ui/custom_text_widget';
import { ListCell, ListRow, ListTable } from '../../ui/list_table';
import { LoadFailedNotice } from '../widgets/load_failed_notice';
import { IngredientTypeCupertino } from './ingredient_type_cupertino';
import type { IngredientsItem } from './models/ingredients_model';
import {
  ExpensesInventoryViewModel,
  INVENTORY_LOAD_FAILED_TEXT,
} from './view_models/expenses_inventory_view_model';
import styles from './inventory.module.css';

/**
 * The expenses screen uses the same instance, so its lists outlive a visit to this screen.
 */
const viewModel = () => ExpensesInventoryViewModel.expensesInventoryViewModel;
/**
 * Called while drawing and not at import, so `Shared` need not be ready when the module loads.
 */
const text = (key: string) => Shared.instance.getString(key);

/** The word after a threshold, by the kind shown. */
const THRESHOLD_WORDS: Readonly<Record<string, string>> = { Q: ' Pcs', G: ' Gram', L: ' Liter' };

/** The stock of the kind shown, one bar per ingredient; nothing without bars. */
export function ChartInventory({ inventory }: { inventory: ExpensesInventoryViewModel }) {
  // This also protects the series colour below, which reads the first bar and would throw on an
  // empty list.
  if (inventory.chartInventoryData.length === 0) return null;
  // Each bar's colour is an ARGB number, such as 0xfff44336 for opaque f44336, and has to become
  // CSS text for the chart.
  const data = inventory.chartInventoryData.map((bar) => ({
    name: bar.name,
    value: bar.value,
    color: argbToCss(bar.barColor),
  }));
  return (
    <figure aria-label="Stock chart" className={styles.chart}>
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
  // A threshold of '500' under 'G' reads '500 Gram'; an absent one leaves the word alone, and an
  // unknown kind falls back to ' Pcs'. The stock stays text, so '7.9' shows whole here, while
  // `dataChartInventoryItems` cuts it to 7.
  return (
    <ListRow>
      <ListCell>
        <CustomTextWidget text={item.ingredient_name ?? ''} color="black" size={15} fontWeight={700} />
      </ListCell>
      <ListCell centred>
        <CustomTextWidget
          text={`${item.stock_threshold ?? ''}${THRESHOLD_WORDS[kind] ?? ' Pcs'}`}
          color="black"
          size={15}
          fontWeight={700}
        />
      </ListCell>
      <ListCell centred>
        <CustomTextWidget text={item.stock_ingredient_qty ?? ''} color="black" size={15} fontWeight={900} />
      </ListCell>
    </ListRow>
  );
}

function InventoryPage({ inventory }: { inventory: ExpensesInventoryViewModel }) {
  useScreenUnits();
  // Read once per draw, so the rows share one threshold word.
  const kind = inventory.choiceIngredientType;
  return (
    <div className={styles.page}>
      {inventory.inventoryLoadFailed ? (
        <LoadFailedNotice
          text={INVENTORY_LOAD_FAILED_TEXT}
          onRetry={() => void inventory.getIngredientsInventory()}
        />
      ) : null}
      <section aria-label="Stock" className={styles.stock}>
        <IngredientTypeCupertino viewModel={inventory} />
        <ChartInventory inventory={inventory} />
      </section>
      <ListTable
        label="Ingredients"
        flex={1}
        columns={[
          { label: text('ingredientsName'), share: 4 },
          { label: text('threshold'), share: 2, centred: true },
          { label: text('quantity'), share: 2, centred: true },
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
