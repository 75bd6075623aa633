import { BaseView } from '../../../base/views/base_view';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { SettingSection, SettingViewModel } from '../../setting/view_models/setting_view_model';
import {
  CentredBlueButton,
  ColouredButton,
  RowDivider,
  SettingPage,
  SettingSubheading,
  SettingTitle,
  WhiteBlock,
} from '../../widgets/setting_page_parts';
import { PrinterViewModel } from '../view_models/printer_view_model';
import {
  PrintRecieptSettings,
  PrintReportsSettings,
  PrinterAttribute,
  ReceiptScopeAndFilters,
} from './printer_attribute';
import {
  ListPrinter,
  PrinterInformationWidget,
  TextFieldDeviceStatic,
  TextFieldIpStatic,
  TypePrinterSelection,
} from './printer_form_fields';

const printerViewModel = () => PrinterViewModel.printerViewModel;

/** The page on which a printer is added or edited. */
export function AddNewPrinterWidget() {
  useScreenUnits();
  return (
    <BaseView
      viewModel={printerViewModel}
      builder={(viewModel) => (
        <SettingPage name="addPrinter">
          <SettingTitle text={Shared.instance.getString('Add New Printer')} />
          <TypePrinterSelection viewModel={viewModel} />
          <WhiteBlock>
            <div style={{ paddingBlock: h(12) }}>
              {viewModel.printerTransportType === 'network' ? (
                <TextFieldIpStatic viewModel={viewModel} />
              ) : (
                <TextFieldDeviceStatic viewModel={viewModel} />
              )}
            </div>
            <RowDivider />
            <ListPrinter viewModel={viewModel} />
            <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(14) }}>
              <ColouredButton
                text="Find Printers"
                colour="#343A42"
                onTap={() => void viewModel.findPrinterNetwork()}
              />
            </div>
          </WhiteBlock>
          <SettingSubheading text={Shared.instance.getString('PRINTER INFORMATION')} />
          <WhiteBlock>
            <PrinterInformationWidget viewModel={viewModel} />
          </WhiteBlock>
          <PrinterAttribute viewModel={viewModel} />
          <PrintReportsSettings viewModel={viewModel} />
          <PrintRecieptSettings viewModel={viewModel} />
          <ReceiptScopeAndFilters viewModel={viewModel} />
          <CentredBlueButton text="SAVE" onTap={() => void viewModel.savePrinter()} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(16), marginTop: h(16) }}>
            <TestPrintWidget viewModel={viewModel} />
            <CancelAddedPrinterWidget />
            <DeleteAddedPrinterWidget viewModel={viewModel} />
          </div>
        </SettingPage>
      )}
    />
  );
}

function TestPrintWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <ColouredButton
      text={Shared.instance.getString('Test Printer')}
      colour="#1FD499"
      onTap={() => void viewModel.testPrinter()}
    />
  );
}

function CancelAddedPrinterWidget() {
  return (
    <ColouredButton
      text={Shared.instance.getString('Cancel')}
      colour="#8A8F98"
      onTap={() => SettingViewModel.settingViewModel.setIndexMenuPrinterSetting(SettingSection.printers)}
    />
  );
}

function DeleteAddedPrinterWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <ColouredButton
      text={Shared.instance.getString('Delete Printer')}
      colour="#EA3C57"
      onTap={() => viewModel.askDeletePrinter()}
    />
  );
}
