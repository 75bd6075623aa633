import { Shared } from '../../../core/shared';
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

/** Section 3: when the configuration was last synchronised, and the manual synchronisation. */
export function SyncAndRefreshWidget({ viewModel }: { viewModel: SettingViewModel }) {
  const shared = Shared.instance;
  return (
    <SettingPage name="sync">
      <SettingTitle text={shared.getString('syncRefresh')} />
      <SettingParagraph text={shared.getString('descriptionSync')} />
      <SettingParagraph text={shared.getString('secondDescriptionSync')} />
      <WhiteBlock>
        <LabelledRow
          label="Last Synced"
          end={<RowValue text={viewModel.lastSyncText} label="last synced" />}
        />
      </WhiteBlock>
      <CentredBlueButton text="SYNC & REFRESH" onTap={() => viewModel.syncAndRefresh()} />
    </SettingPage>
  );
}
