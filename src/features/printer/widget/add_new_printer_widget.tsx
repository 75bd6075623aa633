import { h, useScreenUnits, w } from '../../../core/screen_units';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

/** The add or edit printer form of the settings; until printer management lands, its title. */
export function AddNewPrinterWidget() {
  useScreenUnits();
  return (
    <div data-setting-page="addPrinter" style={{ padding: `${h(24)}px ${w(28)}px` }}>
      <CustomTextWidget text="Add new Printer" size={22} fontWeight={800} />
    </div>
  );
}
