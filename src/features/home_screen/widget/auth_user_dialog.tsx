import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { LoginRepository } from '../../login_screens/repository/login_repository';
import type { LoginModel } from '../../login_screens/models/login_model';
import { HomeViewModel } from '../view_models/home_view_model';

export const NO_PERMISSION_MESSAGE = "The user doesn't have this permission, please try again.";
const VERIFY_TEXT = 'Verify Authentication';
const FALLBACK_MESSAGE = 'Something went wrong';

/** Whether the signed-in user may take the action: a manager account holding the grant. */
export function grantsPermission(reply: LoginModel, permission: string, action: string): boolean {
  const group = reply.data?.group;
  if (group === undefined || group.order_taker === '1') return false;
  const entry = group.permissions?.find((candidate) => candidate.name === permission);
  return entry?.granted?.includes(action) ?? false;
}

async function verify(onGranted: () => void, permission: string, action: string): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return;
  const home = HomeViewModel.homeViewModel;
  Loader.showUnDismissibleLoader();
  const reply = await new LoginRepository().loginUser(
    home.authUserNameController.text.trim(),
    home.authPasswordController.text.trim(),
  );
  Loader.hideDialog();
  const signedIn = reply.code === 200 && reply.status === 'Success';
  if (signedIn && grantsPermission(reply, permission, action)) {
    // The dialog is still open: the callback closes it.
    onGranted();
    return;
  }
  Shared.instance.showFailureDialog(signedIn ? NO_PERMISSION_MESSAGE : (reply.message ?? FALLBACK_MESSAGE));
}

function AuthUserDialog({ onVerify }: { onVerify: () => void }) {
  const home = HomeViewModel.homeViewModel;
  const field = { height: 48, fontSize: 16, padding: '0 12px', border: '1px solid #ccc', borderRadius: 6 };
  return (
    <form
      aria-label="Manager authorisation"
      onSubmit={(event) => {
        event.preventDefault();
        onVerify();
      }}
      style={{ width: 380, background: '#fff', borderRadius: 12, padding: 24, display: 'grid', gap: 12 }}
    >
      <ControlledTextField
        controller={home.authUserNameController}
        placeholder={Shared.instance.getString('userName')}
        aria-label="User name"
        autoComplete="off"
        style={field}
      />
      <ControlledTextField
        controller={home.authPasswordController}
        placeholder={Shared.instance.getString('password')}
        aria-label="Password"
        type="password"
        autoComplete="off"
        style={field}
      />
      <button
        type="submit"
        style={{
          height: 48,
          border: 'none',
          borderRadius: 6,
          background: '#31374E',
          color: '#fff',
          fontWeight: 700,
        }}
      >
        {VERIFY_TEXT}
      </button>
    </form>
  );
}

/**
 * The manager authorisation: signs the typed user in and runs `onGranted`, with the dialog still open,
 * when that user may take the action on the permission.
 */
export function showAuthUserDialog(onGranted: () => void, permission: string, action: string): void {
  locator
    .get(NavigationService)
    .openDialog(() => <AuthUserDialog onVerify={() => void verify(onGranted, permission, action)} />, {
      dismissible: true,
    });
}
