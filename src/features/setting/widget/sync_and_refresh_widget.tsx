/*
 * Shows the text for the last synchronisation and a button that starts a new one through the view
 * model. `SelectionWidget` calls `timeFromLastSync` when the section is entered; this page only
 * reads `lastSyncText`.
 */
import { Shared } from '../../../core/shared';
import type { SettingViewModel } from '../view_models/setting_view_model';
import { BlockAndButtonPage, LabelledRow, RowValue } from '../../../ui/setting_page_parts';

/** Section 3: when the configuration was last synchronised, and the manual synchronisation. */
export function SyncAndRefreshWidget({ viewModel }: { viewModel: SettingViewModel }) {
  const shared = Shared.instance;
  return (
    <BlockAndButtonPage
      name="sync"
      title={shared.getString('syncRefresh')}
      paragraphs={[shared.getString('descriptionSync'), shared.getString('secondDescriptionSync')]}
      buttonText="SYNC & REFRESH"
      onTap={() => viewModel.syncAndRefresh()}
    >
      <LabelledRow label="Last Synced" end={<RowValue text={viewModel.lastSyncText} label="last synced" />} />
    </BlockAndButtonPage>
  );
}
