import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { SettingViewModel } from '../../setting/view_models/setting_view_model';
import { CustomButtonPrinterBlue } from '../../widgets/custom_button_printer_blue';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

/** The printers page of the settings; until printer management lands, its title and the way to the form. */
export function PrinterHardwareWidget() {
  useScreenUnits();
  return (
    <div data-setting-page="printers" style={{ padding: `${h(24)}px ${w(28)}px` }}>
      <CustomTextWidget
        text={Shared.instance.getString('printersHardware')}
        size={22}
        fontWeight={800}
        bottom={h(16)}
      />
      <CustomButtonPrinterBlue
        text="Add new Printer"
        onTap={() => SettingViewModel.settingViewModel.setIndexMenuPrinterSetting(7)}
      />
    </div>
  );
}
