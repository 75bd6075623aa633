import { useState } from 'react';
import { BaseView } from '../../base/views/base_view';
import { locator } from '../../core/di';
import { getPrinterSettings } from '../../core/shared_services';
import { HomeAppBar } from '../home_screen/widget/home_app_bar';
import { SettingViewModel } from './view_models/setting_view_model';
import { SelectionWidget } from './widget/heading_main_printer_setting_screen';
import { MenuPrinterSetting } from './widget/menu_printer_setting';
import { SettingPageArea } from '../../ui/setting_page_parts';
import styles from './setting_pages.module.css';

const settingViewModel = () => locator.get(SettingViewModel);

/** The settings screen: the section menu on the start side, the section's page beside it. */
export function MainSettingScreen() {
  // Once, when the screen is created: the general page shows the language in use and the stored preview switch.
  useState(() => {
    settingViewModel().getCurrentLang();
    void getPrinterSettings();
    return null;
  });
  return (
    <div data-screen="MainPrinterSettingScreen" className={styles.screen}>
      <HomeAppBar />
      <BaseView
        viewModel={settingViewModel}
        builder={(viewModel) => (
          <div className={styles.body}>
            <MenuPrinterSetting viewModel={viewModel} />
            <SettingPageArea>
              <SelectionWidget viewModel={viewModel} />
            </SettingPageArea>
          </div>
        )}
      />
    </div>
  );
}
