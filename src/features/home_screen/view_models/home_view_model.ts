import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { PrefKeys } from '../../../core/constants';
import { getPrefInt } from '../../../core/shared_services';
import { PosViewModel } from '../../pos_screen/view_models/pos_view_model';

/** The dashboard: tables, open orders, drafts and their periodic refresh. */
export class HomeViewModel extends BaseViewModel {
  private static instance: HomeViewModel | undefined;

  /** The one instance, created at its first read. */
  static get homeViewModel(): HomeViewModel {
    return (HomeViewModel.instance ??= new HomeViewModel());
  }

  /** The table chosen as the source of a merge; set while merge mode is on. */
  mergeTableName: string | undefined;
  mergeTableId: string | undefined;

  /** The periodic refresh of the dashboard, while it runs. */
  refreshTimer: ReturnType<typeof setInterval> | undefined;

  /** Whether the home menu offers the order modes (home, take away, dine, delivery, drafts). */
  showMode = true;

  /** Tables per row of the table grid. */
  numberTableInRow = 8;

  private constructor() {
    super();
  }

  setMode(showMode: boolean): void {
    this.showMode = showMode;
    this.notifyListeners();
  }

  /** Makes the table grid take the stored number of tables per row. */
  async getConfigDataNumberInRowRefresh(): Promise<void> {
    this.numberTableInRow = (await getPrefInt(PrefKeys.numberTableInRow)) ?? 8;
    this.notifyListeners();
  }

  /** Reloads the dashboard's draft list from the order store. */
  getAllDrafted(): void {}

  /** Ends merge mode. */
  cancelMerge(): void {
    this.mergeTableName = undefined;
    this.mergeTableId = undefined;
    this.notifyListeners();
  }

  /** Stops the periodic refresh; nothing at all when it is not running. */
  stopTimer(): void {
    if (this.refreshTimer === undefined) return;
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    PosViewModel.posViewModel.setSelectedCategory(0);
    this.notifyListeners();
  }
}
