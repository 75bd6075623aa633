import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import type { SettingViewModel } from '../view_models/setting_view_model';
import {
  CentredBlueButton,
  LabelledRow,
  RowValue,
  SettingPage,
  SettingParagraph,
  SettingTitle,
  WhiteBlock,
} from './setting_page_parts';

/** Section 4: the server in use, and the way to another one. */
export function ServerSettingWidget({ viewModel }: { viewModel: SettingViewModel }) {
  const shared = Shared.instance;
  return (
    <SettingPage name="server">
      <SettingTitle text={shared.getString('serverSettings')} />
      <SettingParagraph text={shared.getString('changeConnectedServer')} />
      <WhiteBlock>
        <LabelledRow
          label={shared.getString('connectedTo')}
          end={<RowValue text={viewModel.connectedBaseUrl} label="connected server" />}
        />
      </WhiteBlock>
      <CentredBlueButton
        text="CHANGE SERVER"
        onTap={() => {
          // The display link belongs to the server being left.
          CustomerDisplayViewModel.customerDisplayViewModel.disconnectCFA();
          void locator.get(NavigationService).navigateTo('ServerSelectionScreen', { args: '1' });
        }}
      />
    </SettingPage>
  );
}
