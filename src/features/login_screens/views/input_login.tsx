/*
 * Renders the two sign-in inputs and binds them to the view model, which owns the texts and the
 * password visibility. The component keeps no state of its own: typing goes through the
 * controllers, and the eye button and the Enter key call view model methods. A visibility change
 * therefore appears only when the parent renders again after the view model has notified.
 */
import { IconEye, IconEyeOff } from '@tabler/icons-react';
import { r } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { Divider } from '../../../ui/divider';
import { ControllerField } from '../../../ui/text_field';
import { setUpStyles } from '../../serverSelectionScreen/views/set_up_page';
import type { LoginViewModel } from '../view_models/login_view_model';

const FIELD_HEIGHT = 'calc(54px * var(--pos-scale-h))';

/** The card with the user name field and, under a divider, the password field. */
export function InputLogin({ viewModel }: { viewModel: LoginViewModel }) {
  const shared = Shared.instance;
  // The icon shows what a tap will do, not the present state: while the password is hidden it is
  // the open eye, matching the label "Show password".
  const Eye = viewModel.hidePassword ? IconEye : IconEyeOff;
  return (
    <div className={setUpStyles.card}>
      <div className={setUpStyles.cardRow}>
        <ControllerField
          controller={viewModel.userNameController}
          aria-label="User name"
          placeholder={shared.getString('userNameOrEmail')}
          type="text"
          autoComplete="username"
          spellCheck={false}
          variant="plain"
          height={FIELD_HEIGHT}
        />
      </div>
      <Divider />
      <div className={setUpStyles.cardRow}>
        <ControllerField
          controller={viewModel.passwordController}
          aria-label="Password"
          placeholder={shared.getString('password')}
          type={viewModel.hidePassword ? 'password' : 'text'}
          autoComplete="current-password"
          spellCheck={false}
          onKeyDown={(event) => {
            // Enter takes the same path as the login button, so the input rules and their messages
            // apply here too. Only the password field reacts to it.
            if (event.key === 'Enter') void viewModel.loginUser();
          }}
          variant="plain"
          height={FIELD_HEIGHT}
        />
        <button
          type="button"
          aria-label={viewModel.hidePassword ? 'Show password' : 'Hide password'}
          onClick={() => viewModel.togglePasswordVisible()}
          className={setUpStyles.eye}
        >
          <Eye size={r(24)} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
