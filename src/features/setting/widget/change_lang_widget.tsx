import { IconCheck } from '@tabler/icons-react';
import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { h, useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { LANGUAGE_CODES, SettingViewModel } from '../view_models/setting_view_model';
import {
  CentredBlueButton,
  RowDivider,
  SETTING_TEXT_COLOUR,
  SettingPage,
  SettingTitle,
  WhiteBlock,
} from '../../widgets/setting_page_parts';

const CHECK_BLUE = '#0779FF';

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
                  if (!marked) viewModel.setSelectedLangIndex(index);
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
                  textAlign: 'start',
                }}
              >
                <CustomTextWidget
                  text={shared.getString(code)}
                  size={17}
                  fontWeight={700}
                  color={SETTING_TEXT_COLOUR}
                />
                {marked && <IconCheck color={CHECK_BLUE} size={h(24)} stroke={3} aria-hidden="true" />}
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
  useState(() => SettingViewModel.settingViewModel.getCurrentLang());
  return (
    <BaseView
      viewModel={() => SettingViewModel.settingViewModel}
      builder={(viewModel) => <LanguageRows viewModel={viewModel} />}
    />
  );
}
