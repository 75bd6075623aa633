import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { HomeViewModel } from '../view_models/home_view_model';

const VERIFY_TEXT = 'Verify Authentication';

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
    .openDialog(
      () => (
        <AuthUserDialog
          onVerify={() => void HomeViewModel.homeViewModel.checkAuthUser(permission, action, onGranted)}
        />
      ),
      {
        dismissible: true,
      },
    );
}
