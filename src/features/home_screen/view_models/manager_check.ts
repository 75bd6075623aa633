import { Loader } from '../../../core/loader';
import { Shared } from '../../../core/shared';
import type { LoginModel } from '../../login_screens/models/login_model';
import { LoginRepository } from '../../login_screens/repository/login_repository';
import type { HomeViewModel } from './home_view_model';

export const NO_PERMISSION_MESSAGE = "The user doesn't have this permission, please try again.";
const FALLBACK_MESSAGE = 'Something went wrong';

const MIN_USER_NAME_LENGTH = 3;
const MIN_PASSWORD_LENGTH = 5;

/** The field rules of the authorisation, in the order they are tried: the broken rule's text key. */
const FIELD_RULES: readonly { broken: (userName: string, password: string) => boolean; key: string }[] = [
  { broken: (userName) => userName === '', key: 'pleaseEnterUserName' },
  { broken: (userName) => userName.length < MIN_USER_NAME_LENGTH, key: 'pleaseEnterValidUserName' },
  { broken: (_, password) => password === '', key: 'pleaseEnterPassword' },
  { broken: (_, password) => password.length < MIN_PASSWORD_LENGTH, key: 'pleaseEnterValidPassword' },
];

/** True when the typed credentials break a field rule; the first broken rule's text is shown. */
export function checkAuthVoidItemData(home: HomeViewModel): boolean {
  const userName = home.authUserNameController.text.trim();
  const password = home.authPasswordController.text.trim();
  const rule = FIELD_RULES.find((candidate) => candidate.broken(userName, password));
  if (rule === undefined) return false;
  Shared.instance.showFailureDialog(Shared.instance.getString(rule.key));
  return true;
}

/** A second verify while one runs is ignored: a grant must run its action once. */
let checking = false;

/**
 * Whether the signed-in user may take the action: an account outside the order takers with an entry
 * of that name that grants it. Every entry of the name counts, not only the first.
 */
export function grantsPermission(reply: LoginModel, permission: string, action: string): boolean {
  const group = reply.data?.group;
  if (group === undefined || group.order_taker === '1') return false;
  return (group.permissions ?? []).some(
    (candidate) => candidate.name === permission && candidate.granted.includes(action),
  );
}

async function verify(
  home: HomeViewModel,
  permission: string,
  action: string,
  onGranted: () => void,
): Promise<void> {
  if (!(await Shared.instance.checkConnection())) return;
  if (checkAuthVoidItemData(home)) return;
  Loader.showUnDismissibleLoader();
  const reply = await new LoginRepository().loginUser(
    home.authUserNameController.text.trim(),
    home.authPasswordController.text.trim(),
  );
  Loader.hideDialog();
  const signedIn = reply.code === 200 && reply.status === 'Success';
  if (signedIn && grantsPermission(reply, permission, action)) {
    onGranted();
    return;
  }
  Shared.instance.showFailureDialog(signedIn ? NO_PERMISSION_MESSAGE : (reply.message ?? FALLBACK_MESSAGE));
}

/**
 * The manager check: signs the typed user in against the server only to test the right, and runs
 * `onGranted` (with the authorisation dialog still open: it closes it) when that user may take the
 * action on the permission. The terminal's own staff member and stored sign-in stay as they are.
 */
export async function checkAuthUser(
  home: HomeViewModel,
  permission: string,
  action: string,
  onGranted: () => void,
): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    await verify(home, permission, action, onGranted);
  } finally {
    checking = false;
  }
}
