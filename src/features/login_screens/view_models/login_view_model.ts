import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { TextEditingController } from '../../../base/viewmodels/text_editing_controller';
import { GENERIC_ERROR_MESSAGE, PrefKeys } from '../../../core/constants';
import { debugLog } from '../../../core/debug_log';
import { locator } from '../../../core/di';
import { Loader } from '../../../core/loader';
import { NavigationService } from '../../../core/navigation_service';
import { messageOr } from '../../../core/wire/reply_reader';
import { Shared, SnackBarColours } from '../../../core/shared';
import { savePermissions, savePrefString } from '../../../core/shared_services';
import { restoreTerminalPlace } from '../../../core/terminal_place';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { ItemStuffs } from '../models/get_stauffs_model';
import type { LoginModel, Permissions } from '../models/login_model';
import { LoginRepository } from '../repository/login_repository';

/** A reply that calls itself a success but names no staff member: its own message would say "successful". */
export const SIGN_IN_INCOMPLETE_MESSAGE = 'The server did not send the staff member. Please try again.';

const MIN_USER_NAME = 3;
const MIN_PASSWORD = 5;

/** The input rules in the order they are tested: the first that fails names its message key. */
const INPUT_RULES: readonly { fails: (userName: string, password: string) => boolean; key: string }[] = [
  { fails: (userName) => userName === '', key: 'pleaseEnterUserName' },
  { fails: (userName) => userName.length < MIN_USER_NAME, key: 'pleaseEnterValidUserName' },
  { fails: (_, password) => password === '', key: 'pleaseEnterPassword' },
  { fails: (_, password) => password.length < MIN_PASSWORD, key: 'pleaseEnterValidPassword' },
];

/** The staff id of an accepted sign-in: code 200, a status other than "Error" and a staff id text. */
export function signedInStaffId(reply: LoginModel): string | undefined {
  const staffId = reply.data?.staff_id;
  if (reply.code !== 200 || reply.status === 'Error') return undefined;
  return typeof staffId === 'string' && staffId !== '' ? staffId : undefined;
}

/** What the terminal keeps of a signed-in member's permissions: none for order takers. */
export function grantedPermissions(reply: LoginModel): Permissions[] {
  const group = reply.data?.group;
  if (group === undefined || group.order_taker === '1') return [];
  return group.permissions ?? [];
}

/** Staff sign-in; each opening of its screen makes a new one. */
export class LoginViewModel extends BaseViewModel {
  readonly userNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  hidePassword = true;
  showStuffsList = false;
  stuffsList: ItemStuffs[] = [];

  override async init(): Promise<void> {
    void this.getStuffs();
    this.userNameController.clear();
    this.passwordController.clear();
    this.hidePassword = true;
  }

  /** Loads the quick-select row. */
  async getStuffs(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    Loader.showUnDismissibleLoader();
    const reply = await new LoginRepository().getStaffs();
    Loader.hideDialog();
    if (reply.code === 200) {
      this.stuffsList = reply.data ?? [];
      this.showStuffsList = this.stuffsList.length > 0;
    } else {
      this.showStuffsList = false;
    }
    this.notifyListeners();
  }

  /** Fills in the member's user name for a sign-in; it never signs in by itself. */
  selectStuff(member: ItemStuffs): void {
    this.userNameController.text = member.username ?? '';
    this.passwordController.clear();
    this.notifyListeners();
  }

  togglePasswordVisible(): void {
    this.hidePassword = !this.hidePassword;
    this.notifyListeners();
  }

  /** True when an input rule fails, after showing its message; false when the input may be sent. */
  checkLoginData(): boolean {
    const userName = this.userNameController.text.trim();
    const password = this.passwordController.text.trim();
    const failed = INPUT_RULES.find((rule) => rule.fails(userName, password));
    if (failed === undefined) return false;
    if (failed.key === 'pleaseEnterValidUserName') debugLog(failed.key);
    Shared.instance.snackBarMeassegeContextWithColorLeesTime(
      Shared.instance.getString(failed.key),
      SnackBarColours.red,
    );
    return true;
  }

  /** "Login": signs the member in, keeps who signed in and what they may do, and opens the dashboard. */
  async loginUser(): Promise<void> {
    if (!(await Shared.instance.checkConnection())) return;
    if (this.checkLoginData()) return;
    Loader.showUnDismissibleLoader();
    const reply = await new LoginRepository().loginUser(
      this.userNameController.text.trim(),
      this.passwordController.text.trim(),
    );
    Loader.hideDialog();
    const staffId = signedInStaffId(reply);
    if (staffId === undefined) {
      const accepted = reply.code === 200 && reply.status !== 'Error';
      Shared.instance.snackBarMeassegeContextWithColorLeesTime(
        accepted ? SIGN_IN_INCOMPLETE_MESSAGE : messageOr(reply.message, GENERIC_ERROR_MESSAGE),
        SnackBarColours.red,
      );
      return;
    }
    await Promise.all([
      savePrefString(PrefKeys.clientAuth, staffId),
      savePrefString(PrefKeys.clientName, reply.data?.staff_name ?? ''),
      restoreTerminalPlace(),
    ]);
    savePermissions(grantedPermissions(reply));
    void locator.get(NavigationService).navigateToAndRemove('HomeScreen');
  }

  /** "Change Server": closes the customer display link and starts the set-up again. */
  changeServer(): void {
    locator.get(CustomerDisplayViewModel).disconnectCFA();
    void locator.get(NavigationService).navigateToAndRemove('ServerSelectionScreen', { args: '0' });
  }
}
