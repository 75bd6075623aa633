/*
 * Shows the offered languages as rows with a check on the marked one, above a button that applies
 * the mark. A tap on a row only moves `selectedLangIndex` in the view model, whose notification
 * redraws the rows. The language in use changes, is stored and leads back home only through
 * `saveSelectedLang`.
 */
import { IconCheck } from '@tabler/icons-react';
import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { h, useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import styles from '../setting_pages.module.css';
import { LANGUAGE_CODES, SettingViewModel } from '../view_models/setting_view_model';
import {
  CentredBlueButton,
  RowDivider,
  SettingPage,
  SettingTitle,
  WhiteBlock,
} from '../../../ui/setting_page_parts';

function LanguageRows({ viewModel }: { viewModel: SettingViewModel }) {
  useScreenUnits();
  const shared = Shared.instance;
  return (
    <SettingPage name="language">
      <SettingTitle text={shared.getString('langSetting')} />
      <WhiteBlock>
        {LANGUAGE_CODES.map((code, index) => {
          const marked = index === viewModel.selectedLangIndex;
          return (
            <div key={code}>
              {index > 0 && <RowDivider />}
              <button
                type="button"
                aria-pressed={marked}
                onClick={() => {
                  // A tap on the row already marked would change nothing, so it causes no
                  // notification.
                  if (!marked) viewModel.setSelectedLangIndex(index);
                }}
                className={`${styles.linkRow} ${styles.choiceRow}`}
              >
                <CustomTextWidget text={shared.getString(code)} size={17} fontWeight={700} color="ink" />
                {marked && <IconCheck className={styles.check} size={h(24)} stroke={3} aria-hidden="true" />}
              </button>
            </div>
          );
        })}
      </WhiteBlock>
      <CentredBlueButton
        text={shared.getString('saveAndClose').toUpperCase()}
        onTap={() => viewModel.saveSelectedLang()}
      />
    </SettingPage>
  );
}

/** Section 8: the language choice; it marks the language in use when it opens. */
export function ChangeLangWidget() {
  // The state initialiser serves as a run-once step at mount; its value is not used. The view
  // model outlives the page, so without this a mark left unsaved on an earlier visit would show
  // again. Called directly in the body, it would undo the user's new mark at each render of this
  // component.
  useState(() => SettingViewModel.settingViewModel.getCurrentLang());
  return (
    <BaseView
      viewModel={() => SettingViewModel.settingViewModel}
      builder={(viewModel) => <LanguageRows viewModel={viewModel} />}
    />
  );
}
