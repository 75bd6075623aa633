import { h, useScreenUnits, w } from '../../../core/screen_units';
import type { SettingViewModel } from '../../setting/view_models/setting_view_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';

/** The customer display page of the settings; until the display link lands, its heading. */
export function CustomerDisplayWidget(_props: { viewModel: SettingViewModel }) {
  useScreenUnits();
  return (
    <div data-setting-page="customerDisplay" style={{ padding: `${h(24)}px ${w(28)}px` }}>
      <CustomTextWidget text="CUSTOMER DISPLAY" size={22} fontWeight={800} />
    </div>
  );
}
