import type { ReactNode } from 'react';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { CustomButtonPrinterBlue } from './custom_button_printer_blue';
import { CustomTextWidget } from './custom_text_widget';

export const SETTING_TEXT_COLOUR = '#343A42';
export const SETTING_GREY = '#8A8F98';
export const SETTING_PAGE_BACKGROUND = '#F1F3F6';

/** The area right of the section menu that shows one settings page; it scrolls when the page does not fit. */
export function SettingPageArea({ children }: { children: ReactNode }) {
  return (
    <section
      style={{
        flex: 7,
        minWidth: 0,
        height: '100%',
        overflowY: 'auto',
        background: SETTING_PAGE_BACKGROUND,
      }}
    >
      {children}
    </section>
  );
}

/** The content of one settings page, named for tests and styles. */
export function SettingPage({ name, children }: { name: string; children: ReactNode }) {
  useScreenUnits();
  return (
    <div data-setting-page={name} style={{ padding: `${h(24)}px ${w(28)}px` }}>
      {children}
    </div>
  );
}

/** The page's title. */
export function SettingTitle({ text }: { text: string }) {
  return (
    <CustomTextWidget text={text} size={22} fontWeight={800} color={SETTING_TEXT_COLOUR} bottom={h(8)} />
  );
}

/** A small grey heading over a block. */
export function SettingSubheading({ text }: { text: string }) {
  return (
    <CustomTextWidget text={text} size={14} fontWeight={700} color={SETTING_GREY} top={h(12)} bottom={h(8)} />
  );
}

/** A plain paragraph of a page. */
export function SettingParagraph({ text }: { text: string }) {
  return (
    <CustomTextWidget text={text} size={15} fontWeight={500} color={SETTING_TEXT_COLOUR} bottom={h(12)} />
  );
}

/** A white block holding rows; the rows are separated by divider lines. */
export function WhiteBlock({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 8,
        paddingInline: w(16),
        marginBottom: h(16),
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.06)',
      }}
    >
      {children}
    </div>
  );
}

export function RowDivider() {
  return <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #E3E6EA' }} />;
}

/** A row of a white block: a label on the start side and something on the end side. */
export function LabelledRow({ label, end }: { label: string; end: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(16),
        minHeight: h(56),
      }}
    >
      <CustomTextWidget text={label} size={16} fontWeight={600} color={SETTING_TEXT_COLOUR} />
      {end}
    </div>
  );
}

/** The bold value on the end side of a row. */
export function RowValue({ text, label }: { text: string; label?: string }) {
  return (
    <div aria-label={label}>
      <CustomTextWidget text={text} size={16} fontWeight={800} color={SETTING_TEXT_COLOUR} textAlign="end" />
    </div>
  );
}

/** A button of a settings page in its colour, such as the printer form's Test, Cancel and Delete. */
export function ColouredButton({ text, colour, onTap }: { text: string; colour: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        borderRadius: 8,
        background: colour,
        cursor: 'pointer',
        padding: `${h(12)}px ${w(28)}px`,
      }}
    >
      <CustomTextWidget text={text} color="#fff" size={16} fontWeight={800} />
    </button>
  );
}

/** A blue button centred under a page's content. */
export function CentredBlueButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
      <CustomButtonPrinterBlue text={text} onTap={onTap} />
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
