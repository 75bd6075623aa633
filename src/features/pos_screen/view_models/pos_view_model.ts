import { BaseViewModel } from '../../../base/viewmodels/base_view_model';

/** Order taking: the menu selection, the cart and the current order. */
export class PosViewModel extends BaseViewModel {
  private static instance: PosViewModel | undefined;

  /** The one instance, created at its first read. */
  static get posViewModel(): PosViewModel {
    return (PosViewModel.instance ??= new PosViewModel());
  }

  selectedCategoryIndex = 0;

  /** The chosen order type: 0 dine in, 1 delivery, 2 take away. */
  indexOrderType = 0;

  private constructor() {
    super();
  }

  setSelectedCategory(index: number): void {
    this.selectedCategoryIndex = index;
    this.notifyListeners();
  }

  /** Reloads the cart from the order store. */
  async getCart(): Promise<void> {}

  /** Clears the order-taking state of the cart. */
  resetCart(): void {}
}
