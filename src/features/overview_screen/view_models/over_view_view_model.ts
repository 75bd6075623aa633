import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** The orders overview. */
export class OverViewViewModel extends BaseViewModel {
  private static instance: OverViewViewModel | undefined;

  /** The one instance, created at its first read. */
  static get overViewViewModel(): OverViewViewModel {
    return (OverViewViewModel.instance ??= new OverViewViewModel());
  }

  private constructor() {
    super();
  }
}
