import { IconChevronRight } from '@tabler/icons-react';
import { useEffect, useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { StaticVar } from '../../../core/static_vars';
import { SettingSection, SettingViewModel } from '../../setting/view_models/setting_view_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import {
  RowDivider,
  SETTING_GREY,
  SETTING_TEXT_COLOUR,
  SettingPage,
  SettingSubheading,
  SettingTitle,
  WhiteBlock,
} from '../../widgets/setting_page_parts';
import type { PrinterModel } from '../models/printer_settings_model';
import { PrinterViewModel } from '../view_models/printer_view_model';
import { UnreadablePrintersNotice } from './unreadable_printers_notice';

const printerViewModel = () => PrinterViewModel.printerViewModel;

export function findPrinterType(type: string | undefined): string {
  return type === 'R' ? 'Receipt' : 'Kitchen';
}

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
  const printers = StaticVar.printerSettingsModel.printers ?? [];
  if (printers.length === 0) {
    return (
      <WhiteBlock>
        <div style={{ paddingBlock: h(24) }}>
          <CustomTextWidget
            text="NO PRINTERS FOUND"
            size={16}
            fontWeight={700}
            color={SETTING_GREY}
            textAlign="center"
          />
        </div>
      </WhiteBlock>
    );
  }
  return (
    <WhiteBlock>
      <ul aria-label="Printers" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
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
  useEffect(() => {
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
    <button
      type="button"
      aria-label={name}
      onClick={() => {
        viewModel.setPrinterModel(printer);
        openForm();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        minHeight: h(64),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
        padding: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextWidget text={name} size={17} fontWeight={700} color={SETTING_TEXT_COLOUR} />
        <CustomTextWidget
          text={findPrinterType(printer.printerType)}
          size={14}
          fontWeight={500}
          color={SETTING_GREY}
          top={h(4)}
        />
      </div>
      <span
        role="status"
        aria-label={isConnected ? 'connected' : 'not connected'}
        style={{
          width: h(12),
          height: h(12),
          borderRadius: '50%',
          background: isConnected ? '#1FD499' : '#EA3C57',
          flexShrink: 0,
        }}
      />
      <CustomTextWidget text={Shared.instance.getString('Edit')} size={15} fontWeight={600} color="#B0B5BC" />
      <IconChevronRight
        color={SETTING_TEXT_COLOUR}
        size={h(22)}
        aria-hidden="true"
        className="pos-forward-arrow"
      />
    </button>
  );
}

function AddNewPrinter({ viewModel }: { viewModel: PrinterViewModel }) {
  return (
    <WhiteBlock>
      <button
        type="button"
        onClick={() => {
          viewModel.addNewPrinterClicked();
          openForm();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: h(56),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          padding: 0,
        }}
      >
        <CustomTextWidget
          text={Shared.instance.getString('Add new Printer')}
          size={17}
          fontWeight={800}
          color={SETTING_TEXT_COLOUR}
        />
        <IconChevronRight
          color={SETTING_TEXT_COLOUR}
          size={h(22)}
          aria-hidden="true"
          className="pos-forward-arrow"
        />
      </button>
    </WhiteBlock>
  );
}
