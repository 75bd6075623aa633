import { BaseView } from '../../../base/views/base_view';
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ActionButton } from '../../../ui/action_button';
import {
  CentredBlueButton,
  RowDivider,
  SettingPage,
  SettingSubheading,
  SettingTitle,
  WhiteBlock,
} from '../../../ui/setting_page_parts';
import { SettingSection, SettingViewModel } from '../../setting/view_models/setting_view_model';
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
import styles from './printer_pages.module.css';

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
            <div className={styles.connectionField}>
              {viewModel.printerTransportType === 'network' ? (
                <TextFieldIpStatic viewModel={viewModel} />
              ) : (
                <TextFieldDeviceStatic viewModel={viewModel} />
              )}
            </div>
            <RowDivider />
            <ListPrinter viewModel={viewModel} />
            <div className={styles.findPrinters}>
              <ActionButton tone="ink" onTap={() => void viewModel.findPrinterNetwork()}>
                Find Printers
              </ActionButton>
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
          <div className={styles.footButtons}>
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
    <ActionButton tone="greenBright" onTap={() => void viewModel.testPrinter()}>
      {Shared.instance.getString('Test Printer')}
    </ActionButton>
  );
}

function CancelAddedPrinterWidget() {
  return (
    <ActionButton
      tone="textFaint"
      onTap={() => SettingViewModel.settingViewModel.setIndexMenuPrinterSetting(SettingSection.printers)}
    >
      {Shared.instance.getString('Cancel')}
    </ActionButton>
  );
}

function DeleteAddedPrinterWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <ActionButton tone="red" onTap={() => viewModel.askDeletePrinter()}>
      {Shared.instance.getString('Delete Printer')}
    </ActionButton>
  );
}
