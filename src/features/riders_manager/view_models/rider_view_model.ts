import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** The rider manager of the back office. */
export class RiderViewModel extends BaseViewModel {
  private static instance: RiderViewModel | undefined;

  /** The one instance, created at its first read. */
  static get riderViewModel(): RiderViewModel {
    return (RiderViewModel.instance ??= new RiderViewModel());
  }

  private constructor() {
    super();
  }

  /** Loads the riders of the current location; the rider manager fills this in. */
  async getAllRiders(): Promise<void> {}
}
