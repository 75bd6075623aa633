import { PieChart } from '@mantine/charts';
import '@mantine/charts/styles.css';
import { IconHome } from '@tabler/icons-react';
import { locator } from '../../../core/di';
import { argbToCss } from '../../../core/formatting';
import { NavigationService } from '../../../core/navigation_service';
import { h, screenSize, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { ExpensesInventoryViewModel } from '../view_models/expenses_inventory_view_model';
import { totalText } from './amount_text';

const ALL_ZERO_GREY = '#9E9E9E';
const ANIMATION_MS = 800;

type SliceLabel = { cx?: number; cy?: number; midAngle?: number; outerRadius?: number; value?: number };

/** A slice's value with one decimal on a white label, half way out; none for an empty slice. */
function sliceLabel({ cx = 0, cy = 0, midAngle = 0, outerRadius = 0, value = 0 }: SliceLabel) {
  if (!(value > 0)) return null;
  const radius = outerRadius * 0.6;
  const x = cx + radius * Math.cos((-midAngle * Math.PI) / 180);
  const y = cy + radius * Math.sin((-midAngle * Math.PI) / 180);
  const label = value.toFixed(1);
  const width = label.length * 8 + 10;
  return (
    <g>
      <rect x={x - width / 2} y={y - 11} width={width} height={22} rx={4} fill="#fff" opacity={0.9} />
      <text
        x={x}
        y={y}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={13}
        fontWeight={700}
        fill="#000"
      >
        {label}
      </text>
    </g>
  );
}

function ExpensesPie({ viewModel, diameter }: { viewModel: ExpensesInventoryViewModel; diameter: number }) {
  const slices = [...viewModel.percentageExpensesType];
  const allZero = slices.every(([, value]) => !(value > 0));
  const data = allZero
    ? [{ name: '', value: 1, color: ALL_ZERO_GREY }]
    : slices.map(([name, value], index) => ({
        name,
        value,
        color: argbToCss(viewModel.colorsExpensesType[index] ?? 0xff9e9e9e),
      }));
  return (
    <figure
      aria-label="Expenses by type"
      style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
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
      <ul
        aria-label="Legend"
        style={{
          listStyle: 'none',
          margin: `${h(32)}px 0 0`,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          flexWrap: 'wrap',
          maxHeight: h(170),
          columnGap: w(16),
          rowGap: h(6),
        }}
      >
        {slices.map(([name], index) => (
          <li key={name} style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span
              aria-hidden
              style={{
                width: 12,
                height: 12,
                borderRadius: '50%',
                flexShrink: 0,
                background: argbToCss(viewModel.colorsExpensesType[index] ?? 0xff9e9e9e),
              }}
            />
            <CustomTextWidget text={name} color="#000" size={14} fontWeight={700} />
          </li>
        ))}
      </ul>
    </figure>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
      }}
    >
      <CustomTextWidget text={label} color="#555" size={14} fontWeight={600} textAlign="center" />
      <CustomTextWidget text={value} color="#000" size={17} fontWeight={800} textAlign="center" />
    </div>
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
  const diameter = Math.min(screenSize().width / 3.2, panelWidth);
  return (
    <aside
      aria-label="Summary"
      style={{
        flex: 2,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: h(16),
        background: '#fff',
        borderRadius: 10,
        padding: `${h(16)}px ${w(16)}px`,
        overflowY: 'auto',
      }}
    >
      <button
        type="button"
        onClick={() => void locator.get(NavigationService).navigateToAndRemove('HomeScreen')}
        style={{
          minHeight: Math.max(44, h(48)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
          border: '2px solid #000',
          borderRadius: 8,
          background: '#fff',
          cursor: 'pointer',
        }}
      >
        <IconHome size={h(22)} aria-hidden />
        <CustomTextWidget
          text={Shared.instance.getString('goToHome').toUpperCase()}
          color="#000"
          size={15}
          fontWeight={700}
        />
      </button>
      <CustomTextWidget
        text={Shared.instance.getString('summary').toUpperCase()}
        color="#000"
        size={20}
        fontWeight={800}
        textAlign="center"
      />
      <div style={{ display: 'flex', gap: w(8) }}>
        <Figure label={Shared.instance.getString('expenses')} value={String(viewModel.totalExpensesCount)} />
        <Figure label={Shared.instance.getString('amount')} value={totalText(viewModel.totalSummaryAmount)} />
      </div>
      {viewModel.percentageExpensesType.size > 0 && <ExpensesPie viewModel={viewModel} diameter={diameter} />}
    </aside>
  );
}
