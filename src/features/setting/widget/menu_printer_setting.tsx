/*
 * Renders the settings menu as a navigation landmark with one button for each entry of a fixed
 * table. A tap writes the entry's section index to the view model, from which `SelectionWidget`
 * picks the page, so the menu holds no selection of its own.
 */
import {
  IconAdjustmentsHorizontal,
  IconDeviceDesktop,
  IconHelpCircle,
  IconPrinter,
  IconRefresh,
  IconServer,
  type Icon,
} from '@tabler/icons-react';
import { h, useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import styles from '../setting_pages.module.css';
import { SettingSection, type SettingViewModel } from '../view_models/setting_view_model';

/**
 * `key` does two jobs: it finds the label text and serves as the React key of the button, so it
 * must be unique in the table.
 */
type MenuEntry = { readonly key: string; readonly icon: Icon; readonly section: number };

/**
 * The array order is the order of the buttons. The language section has no entry, since the row on
 * the general page leads to it.
 */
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
    <nav aria-label="Settings sections" className={styles.menu}>
      {MENU_ENTRIES.map((entry) => (
        <button
          key={entry.key}
          type="button"
          onClick={() => viewModel.setIndexMenuPrinterSetting(entry.section)}
          className={styles.menuEntry}
        >
          <entry.icon size={h(26)} className={styles.menuIcon} aria-hidden="true" />
          <CustomTextWidget
            text={Shared.instance.getString(entry.key)}
            size={17}
            fontWeight={700}
            color="white"
          />
        </button>
      ))}
    </nav>
  );
}
