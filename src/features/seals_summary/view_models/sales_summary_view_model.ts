import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** The sales summary shown at close of day and shift end. */
export class SalesSummaryViewModel extends BaseViewModel {
  private static instance: SalesSummaryViewModel | undefined;

  /** The one instance, created at its first read. */
  static get sealsSummaryViewModel(): SalesSummaryViewModel {
    return (SalesSummaryViewModel.instance ??= new SalesSummaryViewModel());
  }

  private constructor() {
    super();
  }
}
