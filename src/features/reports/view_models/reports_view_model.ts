import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** The back office's report list and details. */
export class ReportsViewModel extends BaseViewModel {
  private static instance: ReportsViewModel | undefined;

  /** The one instance, created at its first read. */
  static get reportsViewModel(): ReportsViewModel {
    return (ReportsViewModel.instance ??= new ReportsViewModel());
  }

  private constructor() {
    super();
  }
}
