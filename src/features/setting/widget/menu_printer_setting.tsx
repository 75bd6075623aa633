import {
  IconAdjustmentsHorizontal,
  IconDeviceDesktop,
  IconHelpCircle,
  IconPrinter,
  IconRefresh,
  IconServer,
  type Icon,
} from '@tabler/icons-react';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SettingSection, type SettingViewModel } from '../view_models/setting_view_model';

export const SETTING_MENU_BACKGROUND = '#343A42';

type MenuEntry = { readonly key: string; readonly icon: Icon; readonly section: number };

const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'generalSettings', icon: IconAdjustmentsHorizontal, section: SettingSection.general },
  { key: 'printersHardware', icon: IconPrinter, section: SettingSection.printers },
  { key: 'customerDisplay', icon: IconDeviceDesktop, section: SettingSection.customerDisplay },
  { key: 'syncRefresh', icon: IconRefresh, section: SettingSection.sync },
  { key: 'serverSettings', icon: IconServer, section: SettingSection.server },
  { key: 'helpSupport', icon: IconHelpCircle, section: SettingSection.help },
];

/** The section menu on the start side of the settings screen; it does not mark the section shown. */
export function MenuPrinterSetting({ viewModel }: { viewModel: SettingViewModel }) {
  useScreenUnits();
  return (
    <nav
      aria-label="Settings sections"
      style={{ flex: 3, minWidth: 0, height: '100%', overflowY: 'auto', background: SETTING_MENU_BACKGROUND }}
    >
      {MENU_ENTRIES.map((entry) => (
        <button
          key={entry.key}
          type="button"
          onClick={() => viewModel.setIndexMenuPrinterSetting(entry.section)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(14),
            width: '100%',
            minHeight: h(64),
            paddingInline: w(20),
            border: 'none',
            borderBottom: '1px solid #5B626B',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          <entry.icon color="#fff" size={h(26)} style={{ flexShrink: 0 }} aria-hidden="true" />
          <CustomTextWidget
            text={Shared.instance.getString(entry.key)}
            size={17}
            fontWeight={700}
            color="#fff"
          />
        </button>
      ))}
    </nav>
  );
}
