/*
 * Builds the customer display page of the settings. The enabling switch sits in a white block, and
 * below a divider the display settings are added only while the view model reports the display as
 * enabled. Both parts get the same view model, and no state is kept here.
 */
import type { SettingViewModel } from '../view_models/setting_view_model';
import { CustomerDisplaySettings } from './customer_display_settings';
import {
  RowDivider,
  SettingPage,
  SettingSubheading,
  SettingTitle,
  WhiteBlock,
} from '../../../ui/setting_page_parts';
import { SwitchWidget } from '../../../ui/switch_widget';

/** The customer display page of the settings: the switch, then the search or the paired display. */
export function CustomerDisplayWidget({ viewModel }: { viewModel: SettingViewModel }) {
  return (
    <SettingPage name="customerDisplay">
      <SettingTitle text="CUSTOMER DISPLAY" />
      <SettingSubheading text="Settings" />
      <WhiteBlock>
        <EnabledCustomerDisplayWidget viewModel={viewModel} />
      </WhiteBlock>
      <RowDivider />
      {viewModel.customerDisplayEnabled ? <CustomerDisplaySettings viewModel={viewModel} /> : null}
    </SettingPage>
  );
}

/** The switch that enables the customer display. */
export function EnabledCustomerDisplayWidget({ viewModel }: { viewModel: SettingViewModel }) {
  // No change handler is passed: the row gets only `customerDisplaySwitch`, while the page tests
  // `customerDisplayEnabled`.
  return (
    <SwitchWidget
      title="Enable Customer Display"
      description="This will allow Customer Screens to connect and Pair with this POS"
      flag={viewModel.customerDisplaySwitch}
    />
  );
}
