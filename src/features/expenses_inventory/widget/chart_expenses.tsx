/*
 * Draws a side panel of expense figures from one view model: the count, the total amount and, once
 * there are types to show, a pie with its legend. ExpensesPie turns the percentage map into
 * slices, and sliceColour picks colours by position, so slices and legend entries agree because
 * both walk the map in the same order. The chart calls sliceLabel to place the figure on a slice.
 * No state is kept here; the figures are read again on each render.
 */
import { PieChart } from '@mantine/charts';
import '@mantine/charts/styles.css';
import { IconHome } from '@tabler/icons-react';
import { locator } from '../../../core/di';
import { argbToCss } from '../../../ui/server_colour';
import { NavigationService } from '../../../core/navigation_service';
import { h, screenSize } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import { AmountText } from '../../../ui/amount_text';
import { ChartLegend } from '../../../ui/chart_legend';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Tile } from '../../../ui/tile';
import { colour, designHeight } from '../../../ui/tokens';
import type { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import styles from '../expenses.module.css';

const ANIMATION_MS = 800;

/**
 * The chart supplies these when it draws a label. A missing value falls back to 0, which draws
 * none.
 */
type SliceLabel = { cx?: number; cy?: number; midAngle?: number; outerRadius?: number; value?: number };

/** A slice's value with one decimal on a white label, half way out; none for an empty slice. */
function sliceLabel({ cx = 0, cy = 0, midAngle = 0, outerRadius = 0, value = 0 }: SliceLabel) {
  // Written as a negation so that NaN is refused along with zero and negative values.
  if (!(value > 0)) return null;
  const radius = outerRadius * 0.6;
  // The angle is in degrees and grows anticlockwise, while y grows downwards on the screen, so it
  // is negated before it becomes radians. With cx and cy 150, outerRadius 100 and midAngle -90,
  // the radius is 60 and the label sits at x 150, y 210, straight below the centre.
  const x = cx + radius * Math.cos((-midAngle * Math.PI) / 180);
  const y = cy + radius * Math.sin((-midAngle * Math.PI) / 180);
  const label = value.toFixed(1);
  // The text isn't measured: 8 units a character plus 10 spare makes 12.5 a box of 42 and 100.0
  // one of 50.
  const width = label.length * 8 + 10;
  return (
    <g>
      <rect x={x - width / 2} y={y - 11} width={width} height={22} rx={4} className={styles.sliceBox} />
      <text x={x} y={y} textAnchor="middle" dominantBaseline="central" className={styles.sliceText}>
        {label}
      </text>
    </g>
  );
}

/** The colour of the slice at the index: the view model's, grey where it has none. */
function sliceColour(viewModel: ExpensesInventoryViewModel, index: number): string {
  const argb = viewModel.colorsExpensesType[index];
  return argb === undefined ? colour('grey') : argbToCss(argb);
}

function ExpensesPie({ viewModel, diameter }: { viewModel: ExpensesInventoryViewModel; diameter: number }) {
  const slices = [...viewModel.percentageExpensesType];
  // Slices that are all zero would leave no arc to draw, so a single grey one of value 1 fills the
  // disc, unlabelled. The legend still lists the real types.
  const allZero = slices.every(([, value]) => !(value > 0));
  const data = allZero
    ? [{ name: '', value: 1, color: colour('grey') }]
    : slices.map(([name, value], index) => ({ name, value, color: sliceColour(viewModel, index) }));
  return (
    <figure aria-label="Expenses by type" className={styles.pie}>
      <PieChart
        data={data}
        size={diameter}
        h={diameter}
        w={diameter}
        strokeWidth={1}
        pieProps={{
          // Clockwise from the disc's rightmost point, in map order.
          startAngle: 0,
          endAngle: -360,
          isAnimationActive: true,
          animationDuration: ANIMATION_MS,
          label: allZero ? false : sliceLabel,
          labelLine: false,
        }}
      />
      <ChartLegend
        label="Legend"
        entries={slices.map(([name], index) => ({ name, colour: sliceColour(viewModel, index) }))}
      />
    </figure>
  );
}

/** The summary panel: the way home, the number and amount of the expenses, and their pie chart. */
export function ChartExpenses({
  viewModel,
  panelWidth,
}: {
  viewModel: ExpensesInventoryViewModel;
  panelWidth: number;
}) {
  // The panel's width is the upper limit: a screen 1280 wide allows 400, but a panel of 350 keeps
  // the pie at 350.
  const diameter = Math.min(screenSize().width / 3.2, panelWidth);
  const text = (key: string) => Shared.instance.getString(key);
  return (
    <aside aria-label="Summary" className={styles.summary}>
      <ActionButton
        shape="outline"
        tone="black"
        ground="white"
        height={designHeight(48)}
        fontSize={15}
        onTap={() => void locator.get(NavigationService).navigateToAndRemove('HomeScreen')}
      >
        <span className={styles.iconLabel}>
          <IconHome size={h(22)} aria-hidden />
          {text('goToHome').toUpperCase()}
        </span>
      </ActionButton>
      <CustomTextWidget
        text={text('summary').toUpperCase()}
        color="black"
        size={20}
        fontWeight={800}
        textAlign="center"
      />
      <div className={styles.figures}>
        <Tile
          centred
          grow={1}
          valueSize={17}
          label={text('expenses')}
          value={String(viewModel.totalExpensesCount)}
        />
        <Tile
          centred
          grow={1}
          valueSize={17}
          label={text('amount')}
          value={<AmountText amount={viewModel.totalSummaryAmount} form="oneDecimal" currency="after" />}
        />
      </div>
      {viewModel.percentageExpensesType.size > 0 && <ExpensesPie viewModel={viewModel} diameter={diameter} />}
    </aside>
  );
}
