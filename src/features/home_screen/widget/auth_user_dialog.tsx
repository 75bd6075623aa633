import { IconEye, IconEyeOff } from '@tabler/icons-react';
import type { CSSProperties } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, r, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { useNotifier } from '../../../base/views/provided';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { SystemPadding } from '../../widgets/system_padding';
import { HomeViewModel } from '../view_models/home_view_model';

const BLUE = '#2F6FED';
const RED = '#EA3C57';

const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: h(48),
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  padding: `0 ${w(12)}px`,
};

type AuthUserDialogProps = {
  /** Leaves out the "Authorization Denied" heading. */
  info: boolean;
  onVerify: () => void;
  onCancel: () => void;
};

function AuthUserDialog({ info, onVerify, onCancel }: AuthUserDialogProps) {
  const home = HomeViewModel.homeViewModel;
  useNotifier(home);
  const hidden = home.obscureText;
  return (
    <form
      aria-label="Manager authorisation"
      onSubmit={(event) => {
        event.preventDefault();
        onVerify();
      }}
      style={{
        width: w(400),
        background: '#F5F5F5',
        borderRadius: r(12),
        padding: `${h(24)}px ${w(24)}px`,
        display: 'grid',
        gap: h(14),
      }}
    >
      {info ? null : (
        <CustomTextWidget
          text="Authorization Denied"
          size={20}
          fontWeight={700}
          color={RED}
          textAlign="center"
        />
      )}
      <CustomTextWidget
        text="Please enter Admin Authentication"
        size={18}
        fontWeight={600}
        textAlign="center"
      />
      <div style={{ background: '#fff', borderRadius: r(8), border: '1px solid #DDD' }}>
        <div style={{ display: 'flex' }}>
          <ControlledTextField
            controller={home.authUserNameController}
            placeholder="Username or Email Address"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            style={field}
          />
        </div>
        <div style={{ height: 1, background: '#DDD' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <ControlledTextField
            controller={home.authPasswordController}
            placeholder="Password"
            type={hidden ? 'password' : 'text'}
            autoComplete="off"
            style={field}
          />
          <button
            type="button"
            aria-label={hidden ? 'Show password' : 'Hide password'}
            onClick={() => home.toggleObscureText()}
            style={{ border: 'none', background: 'transparent', padding: `0 ${w(12)}px`, cursor: 'pointer' }}
          >
            {hidden ? <IconEye size={r(22)} /> : <IconEyeOff size={r(22)} />}
          </button>
        </div>
      </div>
      <button
        type="submit"
        style={{
          height: h(48),
          border: 'none',
          borderRadius: r(6),
          background: BLUE,
          color: '#fff',
          fontWeight: 700,
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {Shared.instance.getString('Verify Authentication')}
      </button>
      <button
        type="button"
        onClick={onCancel}
        style={{ border: 'none', background: 'transparent', color: RED, fontWeight: 700, fontSize: 16 }}
      >
        {Shared.instance.getString('Cancel')}
      </button>
    </form>
  );
}

/**
 * The manager authorisation: a second person signs in, and `onGranted` runs (with this dialog still
 * open: it closes it) when that user may take the action on the permission. Every opening starts with
 * empty fields and the password hidden; a close without a grant empties the fields, and a grant leaves
 * them to the action, which empties them once it has read them.
 */
export function showAuthUserDialog(
  onGranted: () => void,
  permission: string,
  action: string,
  info = false,
): void {
  const home = HomeViewModel.homeViewModel;
  home.clearDataAuth();
  home.setObscureText();
  let granted = false;
  const handle = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <AuthUserDialog
          info={info}
          onVerify={() =>
            void home.checkAuthUser(permission, action, () => {
              granted = true;
              onGranted();
            })
          }
          onCancel={() => handle.close()}
        />
      </SystemPadding>
    ),
    { dismissible: true },
  );
  void handle.result.then(() => {
    if (!granted) home.clearDataAuth();
  });
}
