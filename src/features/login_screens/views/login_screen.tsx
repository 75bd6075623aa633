/*
 * Puts the sign-in screen together and ties it to one view model for as long as it is mounted.
 * LoginScreen creates the view model and gives it to BaseView, whose builder renders LoginPage
 * with it. From there the card, the login button and the staff row share that instance, so a
 * member picked in the row lands in the fields that the button submits.
 */
import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { Shared } from '../../../core/shared';
import { globals } from '../../../core/globals';
import { AppLogo } from '../../../ui/app_logo';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Gap } from '../../../ui/gap';
import {
  SetUpButton,
  SetUpColumn,
  SetUpPage,
  SetUpSpacer,
  setUpStyles,
  VersionCorner,
} from '../../serverSelectionScreen/views/set_up_page';
import { LoginViewModel } from '../view_models/login_view_model';
import { InputLogin } from './input_login';
import { StuffsListView } from './stuffs_list_view';

/**
 * The staff row and the help link exclude each other: the link shows until a list with at least
 * one member has arrived, and stays if none does.
 */
function LoginPage({ viewModel }: { viewModel: LoginViewModel }) {
  const shared = Shared.instance;
  return (
    <SetUpPage label="Sign in">
      <AppLogo color="white" />
      <Gap height={40} />
      <SetUpColumn>
        <InputLogin viewModel={viewModel} />
        <SetUpButton text={shared.getString('login')} onTap={() => void viewModel.loginUser()} top={24} />
        {viewModel.showStuffsList ? (
          <StuffsListView viewModel={viewModel} />
        ) : (
          <>
            <Gap height={18} />
            <button type="button" onClick={() => {}} className={setUpStyles.link}>
              <CustomTextWidget
                text={shared.getString('helpSignInLogin')}
                color="white"
                size={16}
                fontWeight={600}
              />
            </button>
          </>
        )}
      </SetUpColumn>
      <SetUpSpacer />
      <SetUpColumn align="centre">
        <CustomTextWidget text={shared.getString('connectedTo')} color="white" size={15} fontWeight={500} />
        <CustomTextWidget text={globals.baseUrl ?? ''} color="white" size={17} fontWeight={800} top={2} />
        <SetUpButton
          text={shared.getString('changeServer')}
          onTap={() => viewModel.changeServer()}
          top={10}
        />
      </SetUpColumn>
      <VersionCorner />
    </SetUpPage>
  );
}

/** Staff sign-in; every opening starts with empty fields and a new staff list. */
export function LoginScreen() {
  // The initialiser function runs once per mount. Calling the constructor directly in the
  // component body would make a new view model on each render and lose the typed text; a new mount
  // gets a new one on purpose.
  const [viewModel] = useState(() => new LoginViewModel());
  // BaseView takes a function for the view model, and this one returns the same kept instance at
  // every call.
  return <BaseView viewModel={() => viewModel} builder={(model) => <LoginPage viewModel={model} />} />;
}
