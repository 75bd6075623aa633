import { BaseViewModel } from '../../../base/viewmodels/base_view_model';
import { PrefKeys } from '../../../core/constants';
import { getPrefDouble } from '../../../core/shared_services';
import { StaticVar } from '../../../core/static_vars';

/** Settings that apply to every screen: the text scale. */
export class GlobalSettingsViewModel extends BaseViewModel {
  private static instance: GlobalSettingsViewModel | undefined;

  /** The one instance, created at its first read. */
  static get globalSettingsViewModel(): GlobalSettingsViewModel {
    return (GlobalSettingsViewModel.instance ??= new GlobalSettingsViewModel());
  }

  private constructor() {
    super();
  }

  override async init(): Promise<void> {
    StaticVar.currentTextScale =
      (await getPrefDouble(PrefKeys.textScaleFactor)) ?? StaticVar.defaultTextScaleFactor;
  }
}
