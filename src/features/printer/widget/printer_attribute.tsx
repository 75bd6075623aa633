/*
 * Draws the settings sections that decide what one printer prints, how many copies it makes and
 * which filter applies. The sections hold no state of their own and read the view model they are
 * handed while rendering. Switches receive a whole flag object, while page width, printer type and
 * copy counts show a plain value and send changes back through view model methods. The printer
 * type, 'K' or 'R', is shared between sections: it chooses the copy counters and decides whether
 * the filter section appears.
 */
import { Fragment } from 'react';
import type { ObservableFlag } from '../../../base/viewmodels/observable_value';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { LinkEnd, LinkRow } from '../../../ui/link_row';
import {
  RowDivider,
  SettingRow,
  SettingSubheading,
  SettingTexts,
  WhiteBlock,
} from '../../../ui/setting_page_parts';
import { SlidingChoice } from '../../../ui/sliding_choice';
import { SwitchWidget } from '../../../ui/switch_widget';
import { ValueSettingRow } from '../../../ui/value_setting_row';
import type { FormFlagKey } from '../view_models/printer_configuration_state';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import styles from './printer_pages.module.css';
import { showReceiptFilterDialog } from './receipt_filter_widget';

/**
 * The lookup runs at render time, so the row tables below can be built when the module loads,
 * without touching Shared.instance.
 */
const text = (key: string) => Shared.instance.getString(key);

/** One switch row: title, subtitle and the switch of one flag. */
function CustomerSwitchPrinterAttributeWidget({
  title,
  subtitle,
  flag,
}: {
  title: string;
  subtitle: string;
  flag: ObservableFlag;
}) {
  // Both strings are looked up here, so callers pass raw keys; a string already looked up would be
  // used as a key a second time.
  return <SwitchWidget title={text(title)} description={text(subtitle)} flag={flag} />;
}

/**
 * flag is the name of a view model property, not the flag itself, so one constant table can serve
 * any PrinterViewModel.
 */
type SwitchRow = { readonly title: string; readonly subtitle: string; readonly flag: FormFlagKey };

/**
 * Rows appear in this order. The strings are lookup keys as well as wording, so a changed letter
 * or space makes a different key, the leading space in ' Order Type' included. A flag may stand
 * here only once, because SwitchRows uses it as the React key.
 */
const ATTRIBUTE_ROWS: readonly SwitchRow[] = [
  { title: 'Show Copy Type', subtitle: 'Show Copy Type on the reciept e.g Customer Copy', flag: 'copyType' },
  { title: ' Order Type', subtitle: 'Show Order type on the reciept', flag: 'orderType' },
  { title: 'Show Notes', subtitle: 'Show Notes on the reciept when added during order', flag: 'note' },
  { title: 'Void Reason', subtitle: 'Mention void reason on the reciept', flag: 'voidReason' },
  {
    title: 'Meal Or Deal Items',
    subtitle: 'Display Items under deal, if turned off;only deal is shown',
    flag: 'mealOrDealItems',
  },
  {
    title: 'Previous Item on Running Order',
    subtitle: 'Display All items on receipt, if turned off;only running order will shown on receipt shown',
    flag: 'previousItems',
  },
  {
    title: 'Tagline',
    subtitle: 'Show Tagline on the reciept, Tagline is configured from Server',
    flag: 'tagline',
  },
  { title: 'Footer Note', subtitle: 'Show Footer Notes, Configured from server', flag: 'footerNote' },
  { title: 'Identifier', subtitle: 'Show Identifier, Configured from server', flag: 'identifier' },
  { title: 'Print Details', subtitle: 'Show Printed By, Configured from server', flag: 'showPrintedBy' },
  { title: 'Show Void Items', subtitle: 'Show void items on this printer', flag: 'hideVoid' },
];

const REPORT_ROWS: readonly SwitchRow[] = [
  {
    title: 'Print Sales Summary Report',
    subtitle: 'Print sales summary report on this printer',
    flag: 'printReports',
  },
  {
    title: 'Print Item Quantity Report',
    subtitle: 'Print Item Quantity reports on this printer',
    flag: 'printQtyReports',
  },
];

/**
 * Kept as strings because PrinterAttribute looks for String(legacyPageWidth) in this list; the
 * same strings become the values of the choices.
 */
const WIDTHS = ['30', '35', '37', '42', '46', '48'];

function SwitchRows({ viewModel, rows }: { viewModel: PrinterViewModel; rows: readonly SwitchRow[] }) {
  // A divider goes above every row but the first, so the eleven attribute rows get ten dividers
  // and the two report rows get one. Indexing the view model by row.flag picks the live flag: the
  // row with flag 'note' is bound to viewModel.note.
  return rows.map((row, index) => (
    <Fragment key={row.flag}>
      {index > 0 ? <RowDivider /> : null}
      <CustomerSwitchPrinterAttributeWidget
        title={row.title}
        subtitle={row.subtitle}
        flag={viewModel[row.flag]}
      />
    </Fragment>
  ));
}

/** Text printing with its page width, then the ticket's switches. */
export function PrinterAttribute({ viewModel }: { viewModel: PrinterViewModel }) {
  // A width outside WIDTHS is shown as '', which equals none of the choices: 42 becomes '42' and
  // matches one, while 40 becomes '40', is not in the list and gives ''. Rendering never alters
  // the stored width; only a choice calls setLegacyPageWidth, with the bare string and not the
  // label padded by spaces.
  const width = String(viewModel.legacyPageWidth);
  return (
    <>
      <SettingSubheading text={text('Printer Attributes')} />
      <WhiteBlock>
        <CustomerSwitchPrinterAttributeWidget
          title="Enable legacy printing"
          subtitle="Enables character-by-character printing"
          flag={viewModel.legacyPrint}
        />
        <div className={styles.pageWidth}>
          <CustomTextWidget
            text="Page width by number of characters to fill per row"
            size={14}
            fontWeight={600}
            color="textFaint"
            bottom={8}
          />
          <SlidingChoice
            label="Page width"
            fullWidth
            value={WIDTHS.includes(width) ? width : ''}
            onChange={(value) => viewModel.setLegacyPageWidth(value)}
            choices={WIDTHS.map((value) => ({ value, label: ` ${value} ` }))}
          />
        </div>
        <RowDivider />
        <SwitchRows viewModel={viewModel} rows={ATTRIBUTE_ROWS} />
      </WhiteBlock>
    </>
  );
}

/** The two report switches. */
export function PrintReportsSettings({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <>
      <SettingSubheading text={text('PRINT REPORTS SETTINGS')} />
      <WhiteBlock>
        <SwitchRows viewModel={viewModel} rows={REPORT_ROWS} />
      </WhiteBlock>
    </>
  );
}

function PrinterTypeWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  // The choice's value is the letter, not the label. PrintRecieptSettings and
  // ReceiptScopeAndFilters compare printerType with these letters, so they must change together.
  return (
    <SettingRow
      title={text('Printer Type')}
      description={text('Kitchen for KOT, Reciept for Bills & Payments')}
    >
      <SlidingChoice
        label="Printer Type"
        value={viewModel.printerType}
        onChange={(value) => viewModel.setPrinterType(value)}
        choices={[
          { value: 'K', label: text('Kitchen') },
          { value: 'R', label: text('Receipt') },
        ]}
      />
    </SettingRow>
  );
}

/** The printer's role, printing with the order, and its copies. */
export function PrintRecieptSettings({ viewModel }: { viewModel: PrinterViewModel }) {
  // Only 'R' gives the customer and merchant counters; any other value falls to the kitchen
  // counter. The step buttons carry no limit of their own, so a lowest or highest count is up to
  // the view model's methods.
  const receipt = viewModel.printerType === 'R';
  return (
    <>
      <SettingSubheading text={text('PRINT RECIEPT SETTINGS')} />
      <WhiteBlock>
        <PrinterTypeWidget viewModel={viewModel} />
        <RowDivider />
        <CustomerSwitchPrinterAttributeWidget
          title="Print With Order"
          subtitle="Automatically print when order is placed"
          flag={viewModel.printerReceiptAuto}
        />
        <RowDivider />
        {receipt ? (
          <>
            <CopiesWidgetWidget
              title="Customer Copies"
              subtitle="Number of Reciepts to print"
              value={viewModel.customerCopies}
              onDecrement={() => viewModel.decrementCustomerCopies()}
              onIncrement={() => viewModel.incrementCustomerCopies()}
            />
            <RowDivider />
            <CopiesWidgetWidget
              title="Merchant Copies"
              subtitle="Merchant Copies to print"
              value={viewModel.merchantCopies}
              onDecrement={() => viewModel.decrementMerchantCopies()}
              onIncrement={() => viewModel.incrementMerchantCopies()}
            />
          </>
        ) : (
          <CopiesWidgetWidget
            title="Kitchen Copies"
            subtitle="Kitchen KOTs to print"
            value={viewModel.kitchenCopies}
            onDecrement={() => viewModel.decrementKitchenCopies()}
            onIncrement={() => viewModel.incrementKitchenCopies()}
          />
        )}
      </WhiteBlock>
    </>
  );
}

function CopiesWidgetWidget(props: {
  title: string;
  subtitle: string;
  value: number;
  onDecrement: () => void;
  onIncrement: () => void;
}) {
  return (
    <ValueSettingRow
      title={text(props.title)}
      description={text(props.subtitle)}
      value={String(props.value)}
      onDecrement={props.onDecrement}
      onIncrement={props.onIncrement}
    />
  );
}

/** A kitchen printer's filter switch and the way to its filter. */
export function ReceiptScopeAndFilters({ viewModel }: { viewModel: PrinterViewModel }) {
  // Switching the type away from 'K' removes this section from the page. That hides the controls
  // only; filterReceipts is not changed here.
  if (viewModel.printerType !== 'K') return null;
  return (
    <>
      <SettingSubheading text={text('RECIEPT SCOPE & FILTERS')} />
      <WhiteBlock>
        <CustomerSwitchPrinterAttributeWidget
          title="Enable Reciept Filters"
          subtitle="If enabled, Customizations will be applied"
          flag={viewModel.filterReceipts}
        />
        <RowDivider />
        <FiltersAndCustomizationWidget viewModel={viewModel} />
      </WhiteBlock>
    </>
  );
}

/**
 * The link is drawn whatever filterReceipts holds, so the filter can be edited while its switch is
 * off. The dialog gets this same view model and not a copy.
 */
function FiltersAndCustomizationWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <LinkRow
      label={text('Filters & Customization')}
      onTap={() => showReceiptFilterDialog(viewModel)}
      end={<LinkEnd text={text('Edit')} />}
    >
      <SettingTexts
        title={text('Filters & Customization')}
        description={text('Set Receipt Filters e.g Menus and Categories to print')}
      />
    </LinkRow>
  );
}
