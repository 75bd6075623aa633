import { IconEye, IconEyeOff } from '@tabler/icons-react';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { h, r, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { inputFontSize } from '../../serverSelectionScreen/views/set_up_page';
import type { LoginViewModel } from '../view_models/login_view_model';

const fieldStyle = () =>
  ({
    flex: 1,
    minWidth: 0,
    height: h(54),
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: `0 ${w(18)}px`,
    fontSize: inputFontSize(17),
    fontWeight: 600,
    color: '#343A42',
    fontFamily: 'inherit',
  }) as const;

/** The card with the user name field and, under a divider, the password field. */
export function InputLogin({ viewModel }: { viewModel: LoginViewModel }) {
  const shared = Shared.instance;
  const Eye = viewModel.hidePassword ? IconEye : IconEyeOff;
  return (
    <div style={{ background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
      <div style={{ display: 'flex' }}>
        <ControlledTextField
          controller={viewModel.userNameController}
          aria-label="User name"
          placeholder={shared.getString('userNameOrEmail')}
          type="text"
          autoComplete="username"
          spellCheck={false}
          style={fieldStyle()}
        />
      </div>
      <div style={{ height: 1, background: '#E3E6EA' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ControlledTextField
          controller={viewModel.passwordController}
          aria-label="Password"
          placeholder={shared.getString('password')}
          type={viewModel.hidePassword ? 'password' : 'text'}
          autoComplete="current-password"
          spellCheck={false}
          onKeyDown={(event) => {
            if (event.key === 'Enter') void viewModel.loginUser();
          }}
          style={fieldStyle()}
        />
        <button
          type="button"
          aria-label={viewModel.hidePassword ? 'Show password' : 'Hide password'}
          onClick={() => viewModel.togglePasswordVisible()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `0 ${w(14)}px`,
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Eye size={r(24)} color="#6C757D" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
