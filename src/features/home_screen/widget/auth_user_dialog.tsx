/*
 * Shows a small sign-in form over the current screen and runs a callback once the view model
 * accepts the user for a permission and action. The form holds no state of its own: the typed
 * texts and the password's visibility live in the shared home view model, which the opening
 * function resets before the dialog appears. Submitting hands over to the view model's check, and
 * closing settles the dialog's result, where the texts are emptied unless a grant came first.
 */
import { IconEye, IconEyeOff } from '@tabler/icons-react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { r } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { useNotifier } from '../../../base/views/provided';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Divider } from '../../../ui/divider';
import { RoundButton } from '../../../ui/round_button';
import { SystemPadding } from '../../../ui/system_padding';
import { TextButton } from '../../../ui/text_button';
import { ControllerField } from '../../../ui/text_field';
import { designHeight } from '../../../ui/tokens';
import { HomeViewModel } from '../view_models/home_view_model';
import styles from './auth_user_dialog.module.css';

type AuthUserDialogProps = {
  /** Leaves out the "Authorization Denied" heading. */
  info: boolean;
  /**
   * Runs on submit and reports nothing back to the form, which stays as it is until the dialog is
   * closed.
   */
  onVerify: () => void;
  /**
   * Only closes the dialog; emptying the fields follows from the close itself.
   */
  onCancel: () => void;
};

function AuthUserDialog({ info, onVerify, onCancel }: AuthUserDialogProps) {
  const home = HomeViewModel.homeViewModel;
  // Redraws the form when the view model notifies, which is how a tap on the eye reaches the
  // password field's type, the button's label and its icon.
  useNotifier(home);
  const hidden = home.obscureText;
  return (
    <form
      aria-label="Manager authorisation"
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submit and load the page again,
        // losing the running app's state.
        event.preventDefault();
        onVerify();
      }}
      className={styles.card}
    >
      {info ? null : (
        <CustomTextWidget
          text="Authorization Denied"
          size={20}
          fontWeight={700}
          color="red"
          textAlign="center"
        />
      )}
      <CustomTextWidget
        text="Please enter Admin Authentication"
        size={18}
        fontWeight={600}
        textAlign="center"
      />
      <div className={styles.fields}>
        <div className={styles.fieldRow}>
          <ControllerField
            variant="plain"
            height={designHeight(48)}
            fontSize={16}
            controller={home.authUserNameController}
            placeholder="Username or Email Address"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
          />
        </div>
        <Divider />
        <div className={styles.fieldRow}>
          <ControllerField
            variant="plain"
            height={designHeight(48)}
            fontSize={16}
            controller={home.authPasswordController}
            placeholder="Password"
            type={hidden ? 'password' : 'text'}
            autoComplete="off"
          />
          <RoundButton
            label={hidden ? 'Show password' : 'Hide password'}
            onTap={() => home.toggleObscureText()}
            variant="plain"
            tone="black"
          >
            {hidden ? <IconEye size={r(22)} /> : <IconEyeOff size={r(22)} />}
          </RoundButton>
        </div>
      </div>
      <ActionButton type="submit" tone="blueMid" height={designHeight(48)}>
        {Shared.instance.getString('Verify Authentication')}
      </ActionButton>
      <TextButton onTap={onCancel}>{Shared.instance.getString('Cancel')}</TextButton>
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
  // Both resets come before the dialog opens, so its first drawing already has empty fields and a
  // hidden password.
  home.clearDataAuth();
  home.setObscureText();
  // Belongs to this one opening and is shared by the check's callback and the close handler below.
  // A refused attempt leaves it false, so a wrong password followed by Cancel still empties the
  // fields.
  let granted = false;
  const handle = locator.get(NavigationService).openDialog(
    () => (
      <SystemPadding>
        <AuthUserDialog
          info={info}
          onVerify={() =>
            void home.checkAuthUser(permission, action, () => {
              // Set before the callback runs, because the callback closes the dialog: the close
              // handler must already find true here, or it would empty the credentials the action
              // may still need.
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
  // Waiting on the result covers Cancel, a tap beside the dialog and the back action in one place,
  // so a new way to close needs no clearing of its own as long as it settles this result.
  void handle.result.then(() => {
    if (!granted) home.clearDataAuth();
  });
}
