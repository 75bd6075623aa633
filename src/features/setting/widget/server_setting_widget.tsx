/*
 * Shows the address of the connected server and a button that leads to the server selection. The
 * tap handler first disconnects the customer display and then navigates, with the navigation
 * service taken from the locator at that moment.
 */
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { SettingViewModel } from '../view_models/setting_view_model';
import { BlockAndButtonPage, LabelledRow, RowValue } from '../../../ui/setting_page_parts';

/** Section 4: the server in use, and the way to another one. */
export function ServerSettingWidget({ viewModel }: { viewModel: SettingViewModel }) {
  const shared = Shared.instance;
  return (
    <BlockAndButtonPage
      name="server"
      title={shared.getString('serverSettings')}
      paragraphs={[shared.getString('changeConnectedServer')]}
      buttonText="CHANGE SERVER"
      onTap={() => {
        // The display link belongs to the server being left.
        CustomerDisplayViewModel.customerDisplayViewModel.disconnectCFA();
        // `void` discards the result, so the handler does not wait for the navigation. The
        // argument is the text `'1'`, not a number.
        void locator.get(NavigationService).navigateTo('ServerSelectionScreen', { args: '1' });
      }}
    >
      <LabelledRow
        label={shared.getString('connectedTo')}
        end={<RowValue text={viewModel.connectedBaseUrl} label="connected server" />}
      />
    </BlockAndButtonPage>
  );
}
