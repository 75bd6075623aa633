/*
 * Chooses the settings page from the section index held in the view model. The menu and the
 * language row write that index; here it is mapped to a component, and an effect starts the
 * loading for the printer and sync sections. Pages that work on the settings get the view model,
 * the others are rendered without it.
 */
import { useEffect } from 'react';
import { CustomerDisplayWidget } from './customer_display_widget';
import { AddNewPrinterWidget } from '../../printer/widget/add_new_printer_widget';
import { PrinterHardwareWidget } from '../../printer/widget/printer_hardware_widget';
import { PrinterViewModel } from '../../printer/view_models/printer_view_model';
import { SettingSection, type SettingViewModel } from '../view_models/setting_view_model';
import { ChangeLangWidget } from './change_lang_widget';
import { GeneralSettingWidget } from './general_setting_widget';
import { HelpAndSupportWidget } from './help_and_support_widget';
import { ServerSettingWidget } from './server_setting_widget';
import { SyncAndRefreshWidget } from './sync_and_refresh_widget';

/** The page of the section shown; any other index shows the general page. */
export function SelectionWidget({ viewModel }: { viewModel: SettingViewModel }) {
  const section = viewModel.indexMenuPrinterSetting;
  // Runs after the render that changed the section, so the page does not wait for its data.
  // Another render with the same section starts no second load, but leaving and returning does.
  useEffect(() => {
    if (section === SettingSection.printers) {
      // The list always shows what is stored.
      void PrinterViewModel.printerViewModel.loadPrinterSettings();
    }
    if (section === SettingSection.sync) void viewModel.timeFromLastSync();
  }, [section, viewModel]);

  switch (section) {
    case SettingSection.printers:
      return <PrinterHardwareWidget />;
    case SettingSection.customerDisplay:
      return <CustomerDisplayWidget viewModel={viewModel} />;
    case SettingSection.sync:
      return <SyncAndRefreshWidget viewModel={viewModel} />;
    case SettingSection.server:
      return <ServerSettingWidget viewModel={viewModel} />;
    case SettingSection.help:
      return <HelpAndSupportWidget />;
    case SettingSection.addPrinter:
      return <AddNewPrinterWidget />;
    case SettingSection.language:
      return <ChangeLangWidget />;
    // `SettingSection.general` has no case of its own and lands here too.
    default:
      return <GeneralSettingWidget viewModel={viewModel} />;
  }
}
