/*
 * Draws the printers page, where stored printers are listed with a connection dot and a last row
 * adds a new one. The list is read from StaticVar during rendering, while actions and status
 * checks go through the PrinterViewModel. A tap first prepares that view model, either with the
 * tapped printer or for a new one, and then switches the settings to the form section, which
 * serves both cases.
 */
import { useEffect, useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { LinkEnd, LinkRow } from '../../../ui/link_row';
import {
  RowDivider,
  SettingPage,
  SettingSubheading,
  SettingTitle,
  WhiteBlock,
} from '../../../ui/setting_page_parts';
import { SettingSection, SettingViewModel } from '../../setting/view_models/setting_view_model';
import type { PrinterModel } from '../models/printer_settings_model';
import { PrinterViewModel } from '../view_models/printer_view_model';
import styles from './printer_pages.module.css';
import { UnreadablePrintersNotice } from './unreadable_printers_notice';

/**
 * Wrapped in a function so the view model is looked up when it is asked for, not when the module
 * loads.
 */
const printerViewModel = () => PrinterViewModel.printerViewModel;

/**
 * Anything but 'R', undefined included, counts as 'Kitchen'.
 */
export function findPrinterType(type: string | undefined): string {
  return type === 'R' ? 'Receipt' : 'Kitchen';
}

/**
 * The form opens by changing the section the settings show, so the caller must already have put
 * the right printer into the view model.
 */
function openForm(): void {
  SettingViewModel.settingViewModel.setIndexMenuPrinterSetting(SettingSection.addPrinter);
}

/** The printers page of the settings: the stored printers with their status, and the way to a new one. */
export function PrinterHardwareWidget() {
  useScreenUnits();
  return (
    <BaseView
      viewModel={printerViewModel}
      builder={(viewModel) => (
        <SettingPage name="printers">
          <SettingTitle text={Shared.instance.getString('PRINTERS & HARDWARE')} />
          <SettingSubheading text={Shared.instance.getString('PRINTERS')} />
          <UnreadablePrintersNotice viewModel={viewModel} />
          <PrintersListWidget viewModel={viewModel} />
          <AddNewPrinter viewModel={viewModel} />
        </SettingPage>
      )}
    />
  );
}

function PrintersListWidget({ viewModel }: { viewModel: PrinterViewModel }) {
  // A missing list is treated as an empty one. The row key joins id and position, so printers
  // without an id still differ: at positions 0 and 1 their keys are '-0' and '-1'.
  const printers = StaticVar.printerSettingsModel.printers ?? [];
  if (printers.length === 0) {
    return (
      <WhiteBlock>
        <div className={styles.noPrinters}>
          <CustomTextWidget
            text="NO PRINTERS FOUND"
            size={16}
            fontWeight={700}
            color="textFaint"
            textAlign="center"
          />
        </div>
      </WhiteBlock>
    );
  }
  return (
    <WhiteBlock>
      <ul aria-label="Printers" className={styles.list}>
        {printers.map((printer, index) => (
          // Reading the stored printers anew gives new objects, and each row checks its printer again.
          <li key={`${printer.id ?? ''}-${index}`}>
            {index > 0 ? <RowDivider /> : null}
            <PrintersWidget viewModel={viewModel} printer={printer} />
          </li>
        ))}
      </ul>
    </WhiteBlock>
  );
}

function PrintersWidget({ viewModel, printer }: { viewModel: PrinterViewModel; printer: PrinterModel }) {
  const [isConnected, setConnected] = useState(false);
  // Runs again when the printer object is replaced, even by one with equal fields, because React
  // compares dependencies by identity.
  useEffect(() => {
    // The check may answer after the row is gone or has been given another printer object. The
    // cleanup clears shown, and the late answer is dropped. The dot starts as not connected, and
    // only a true answer changes it.
    let shown = true;
    void viewModel.getPrinterStatus(printer).then((reachable) => {
      if (shown && reachable) setConnected(true);
    });
    return () => {
      shown = false;
    };
  }, [viewModel, printer]);
  const name = printer.name ?? '';
  return (
    <LinkRow
      label={name}
      onTap={() => {
        // The order matters: opened first, the form could render with whatever the view model held
        // before.
        viewModel.setPrinterModel(printer);
        openForm();
      }}
      end={
        <>
          <span
            role="status"
            aria-label={isConnected ? 'connected' : 'not connected'}
            className={styles.dot}
            data-connected={isConnected}
          />
          <LinkEnd text={Shared.instance.getString('Edit')} />
        </>
      }
    >
      <CustomTextWidget text={name} size={17} fontWeight={700} color="ink" />
      <CustomTextWidget
        text={findPrinterType(printer.printerType)}
        size={14}
        fontWeight={500}
        color="textFaint"
        top={4}
      />
    </LinkRow>
  );
}

function AddNewPrinter({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <WhiteBlock>
      <LinkRow
        onTap={() => {
          // Same order as in PrintersWidget: the view model is told first, then the form opens.
          viewModel.addNewPrinterClicked();
          openForm();
        }}
      >
        <CustomTextWidget
          text={Shared.instance.getString('Add new Printer')}
          size={17}
          fontWeight={800}
          color="ink"
        />
      </LinkRow>
    </WhiteBlock>
  );
}
