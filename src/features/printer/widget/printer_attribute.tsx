import { SegmentedControl } from '@mantine/core';
import '@mantine/core/styles/FloatingIndicator.css';
import '@mantine/core/styles/SegmentedControl.css';
import { IconChevronRight } from '@tabler/icons-react';
import { Fragment } from 'react';
import type { ObservableFlag } from '../../../base/viewmodels/observable_value';
import { h, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import {
  RowDivider,
  SETTING_GREY,
  SETTING_TEXT_COLOUR,
  SettingSubheading,
  WhiteBlock,
} from '../../widgets/setting_page_parts';
import { SwitchWidget } from '../../widgets/switch_widget';
import { ValueSettingRow } from '../../widgets/value_setting_row';
import type { FormFlagKey } from '../view_models/printer_configuration_state';
import type { PrinterViewModel } from '../view_models/printer_view_model';
import { showReceiptFilterDialog } from './receipt_filter_widget';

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
  return <SwitchWidget title={text(title)} description={text(subtitle)} flag={flag} />;
}

type SwitchRow = { readonly title: string; readonly subtitle: string; readonly flag: FormFlagKey };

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

const WIDTHS = ['30', '35', '37', '42', '46', '48'];

function SwitchRows({ viewModel, rows }: { viewModel: PrinterViewModel; rows: readonly SwitchRow[] }) {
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
        <CustomTextWidget
          text="Page width by number of characters to fill per row"
          size={14}
          fontWeight={600}
          color={SETTING_GREY}
          bottom={h(8)}
        />
        <div style={{ paddingBottom: h(14) }}>
          <SegmentedControl
            aria-label="Page width"
            fullWidth
            radius="md"
            value={WIDTHS.includes(width) ? width : ''}
            onChange={(value) => viewModel.setLegacyPageWidth(value)}
            data={WIDTHS.map((value) => ({ value, label: ` ${value} ` }))}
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
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16), paddingBlock: h(14) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget
          text={text('Printer Type')}
          size={17}
          fontWeight={700}
          color={SETTING_TEXT_COLOUR}
        />
        <CustomTextWidget
          text={text('Kitchen for KOT, Reciept for Bills & Payments')}
          size={14}
          fontWeight={500}
          color={SETTING_GREY}
          top={h(4)}
        />
      </div>
      <SegmentedControl
        aria-label="Printer Type"
        radius="md"
        value={viewModel.printerType}
        onChange={(value) => viewModel.setPrinterType(value)}
        data={[
          { value: 'K', label: text('Kitchen') },
          { value: 'R', label: text('Receipt') },
        ]}
      />
    </div>
  );
}

/** The printer's role, printing with the order, and its copies. */
export function PrintRecieptSettings({ viewModel }: { viewModel: PrinterViewModel }) {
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

function FiltersAndCustomizationWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <button
      type="button"
      aria-label={text('Filters & Customization')}
      onClick={() => showReceiptFilterDialog(viewModel)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        padding: `${h(14)}px 0`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget
          text={text('Filters & Customization')}
          size={17}
          fontWeight={700}
          color={SETTING_TEXT_COLOUR}
        />
        <CustomTextWidget
          text={text('Set Receipt Filters e.g Menus and Categories to print')}
          size={14}
          fontWeight={500}
          color={SETTING_GREY}
          top={h(4)}
        />
      </div>
      <CustomTextWidget text={text('Edit')} size={15} fontWeight={600} color="#B0B5BC" />
      <IconChevronRight
        color={SETTING_TEXT_COLOUR}
        size={h(22)}
        aria-hidden="true"
        className="pos-forward-arrow"
      />
    </button>
  );
}
