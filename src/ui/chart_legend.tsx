import { CustomTextWidget } from './custom_text_widget';
import styles from './chart_legend.module.css';
import { cssVars } from './tone';

export type LegendEntry = {
  name: string;
  /** The CSS colour of the entry's slice or bar, as the chart draws it. */
  colour: string;
};

/** A chart's legend: a round marker in each entry's colour beside its name, stacked in columns. */
export function ChartLegend({ label, entries }: { label: string; entries: readonly LegendEntry[] }) {
  return (
    <ul aria-label={label} className={styles.legend}>
      {entries.map((entry) => (
        <li key={entry.name} className={styles.entry}>
          <span aria-hidden className={styles.marker} style={cssVars({ '--marker-colour': entry.colour })} />
          <CustomTextWidget text={entry.name} color="black" size={14} fontWeight={700} />
        </li>
      ))}
    </ul>
  );
}
