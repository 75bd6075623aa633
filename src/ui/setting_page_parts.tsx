import type { ReactNode } from 'react';
import { ActionButton } from './action_button';
import { CustomTextWidget } from './custom_text_widget';
import styles from './setting_rows.module.css';
import { palette } from './tokens';

export const SETTING_TEXT_COLOUR = palette.ink;

/** The area right of the section menu that shows one settings page; it scrolls when the page does not fit. */
export function SettingPageArea({ children }: { children: ReactNode }) {
  return <section className={styles.area}>{children}</section>;
}

/** The content of one settings page, named for tests and styles. */
export function SettingPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-setting-page={name} className={styles.page}>
      {children}
    </div>
  );
}

/** The page's title. */
export function SettingTitle({ text }: { text: string }) {
  return <CustomTextWidget text={text} size={22} fontWeight={800} color="ink" bottom={8} />;
}

/** A small grey heading over a block. */
export function SettingSubheading({ text }: { text: string }) {
  return <CustomTextWidget text={text} size={14} fontWeight={700} color="textFaint" top={12} bottom={8} />;
}

/** A plain paragraph of a page. */
export function SettingParagraph({ text }: { text: string }) {
  return <CustomTextWidget text={text} size={15} fontWeight={500} color="ink" bottom={12} />;
}

/** A white block holding rows; the rows are separated by divider lines. */
export function WhiteBlock({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>;
}

export function RowDivider() {
  return <hr className={styles.divider} />;
}

/** A row of a white block: a label on the start side and something on the end side. */
export function LabelledRow({ label, end }: { label: string; end: ReactNode }) {
  return (
    <div className={styles.labelled}>
      <CustomTextWidget text={label} size={16} fontWeight={600} color="ink" />
      {end}
    </div>
  );
}

/** The bold value on the end side of a row. */
export function RowValue({ text, label }: { text: string; label?: string }) {
  return (
    <div aria-label={label}>
      <CustomTextWidget text={text} size={16} fontWeight={800} color="ink" textAlign="end" />
    </div>
  );
}

/** The title and description on the start side of a setting row. */
export function SettingTexts({ title, description }: { title: string; description: string }) {
  return (
    <div className={styles.texts}>
      <CustomTextWidget text={title} size={17} fontWeight={700} color="ink" />
      <CustomTextWidget text={description} size={14} fontWeight={500} color="textFaint" top={4} />
    </div>
  );
}

/** A setting row: its texts, then its control at the end. */
export function SettingRow({
  title,
  description,
  group,
  children,
}: {
  title: string;
  description: string;
  /** Named as a group by its title, for rows of several controls. */
  group?: boolean;
  children: ReactNode;
}) {
  const named = group === true ? { role: 'group', 'aria-label': title } : {};
  return (
    <div {...named} className={styles.setting}>
      <SettingTexts title={title} description={description} />
      {children}
    </div>
  );
}

/** The blue button of the settings pages, printers and customers. */
function BlueButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <ActionButton tone="blue" onTap={onTap} fontSize={17}>
      <span className={styles.blueLabel}>{text}</span>
    </ActionButton>
  );
}

/** A blue button centred under a page's content. */
export function CentredBlueButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className={styles.centred}>
      <BlueButton text={text} onTap={onTap} />
    </div>
  );
}

/** A page of a title, its paragraphs, one white block and a centred blue button under the block. */
export function BlockAndButtonPage({
  name,
  title,
  paragraphs,
  buttonText,
  onTap,
  children,
}: {
  name: string;
  title: string;
  paragraphs: readonly string[];
  buttonText: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <SettingPage name={name}>
      <SettingTitle text={title} />
      {paragraphs.map((text, index) => (
        <SettingParagraph key={index} text={text} />
      ))}
      <WhiteBlock>{children}</WhiteBlock>
      <CentredBlueButton text={buttonText} onTap={onTap} />
    </SettingPage>
  );
}
