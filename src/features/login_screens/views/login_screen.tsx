import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { h } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { globals } from '../../../core/globals';
import { AppLogo } from '../../widgets/app_logo';
import { CustomButtonText } from '../../widgets/custom_button_text';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SetUpColumn, SetUpPage, VersionText } from '../../serverSelectionScreen/views/set_up_page';
import { LoginViewModel } from '../view_models/login_view_model';
import { InputLogin } from './input_login';
import { StuffsListView } from './stuffs_list_view';

function LoginPage({ viewModel }: { viewModel: LoginViewModel }) {
  const shared = Shared.instance;
  return (
    <SetUpPage label="Sign in">
      <AppLogo color="#fff" />
      <SetUpColumn style={{ marginTop: h(40) }}>
        <InputLogin viewModel={viewModel} />
        <CustomButtonText
          text={shared.getString('login')}
          onTap={() => void viewModel.loginUser()}
          start={0}
          end={0}
          top={h(24)}
          bottom={0}
        />
        {viewModel.showStuffsList ? (
          <StuffsListView viewModel={viewModel} />
        ) : (
          <button
            type="button"
            onClick={() => {}}
            style={{
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              marginTop: h(18),
              padding: 0,
            }}
          >
            <CustomTextWidget
              text={shared.getString('helpSignInLogin')}
              color="#fff"
              size={16}
              fontWeight={600}
            />
          </button>
        )}
      </SetUpColumn>
      <div style={{ flex: 1, minHeight: h(24) }} />
      <SetUpColumn style={{ alignItems: 'center' }}>
        <CustomTextWidget text={shared.getString('connectedTo')} color="#fff" size={15} fontWeight={500} />
        <CustomTextWidget text={globals.baseUrl ?? ''} color="#fff" size={17} fontWeight={800} top={h(2)} />
        <div style={{ alignSelf: 'stretch' }}>
          <CustomButtonText
            text={shared.getString('changeServer')}
            onTap={() => viewModel.changeServer()}
            start={0}
            end={0}
            top={h(10)}
            bottom={0}
          />
        </div>
      </SetUpColumn>
      <div style={{ alignSelf: 'flex-end', marginTop: h(12) }}>
        <VersionText />
      </div>
    </SetUpPage>
  );
}

/** Staff sign-in; every opening starts with empty fields and a new staff list. */
export function LoginScreen() {
  const [viewModel] = useState(() => new LoginViewModel());
  return <BaseView viewModel={() => viewModel} builder={(model) => <LoginPage viewModel={model} />} />;
}
