import type { ReactNode } from 'react';
import type { BaseViewModel } from '../viewmodels/base_view_model';
import { Provide, useNotifier } from './provided';

export type BaseViewProps<T extends BaseViewModel> = {
  /** Called on every render; must give the same object every time. */
  viewModel: () => T;
  builder: (viewModel: T) => ReactNode;
};

/**
 * Binds a view model to a page: provides it to everything below, rebuilds on every notification
 * and shows nothing until the view model's start-up has finished. It never disposes of the view model.
 */
export function BaseView<T extends BaseViewModel>({ viewModel, builder }: BaseViewProps<T>) {
  const model = viewModel();
  useNotifier(model);
  return <Provide value={model}>{model.isInitialised ? builder(model) : null}</Provide>;
}
