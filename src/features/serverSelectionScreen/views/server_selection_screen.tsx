import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { ControlledTextField } from '../../../base/views/controlled_text_field';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { AppLogo } from '../../widgets/app_logo';
import { CustomButtonText } from '../../widgets/custom_button_text';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import { inputFontSize, SetUpColumn, SetUpPage, VersionText } from './set_up_page';
import { PROTOCOLS, ServerSelectionViewModel } from '../view_models/server_selection_view_model';

const MAKER_WEB_ADDRESS = 'www.tabletrove.example';
const MAKER_COMPANY_LINE = 'TableTrove Restaurant Systems';

const fieldStyle = () => ({
  height: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: `0 ${w(12)}px`,
  fontSize: inputFontSize(17),
  fontWeight: 600,
  color: '#343A42',
  fontFamily: 'inherit',
});

const separator = (
  <div style={{ width: 1, alignSelf: 'stretch', margin: `${h(10)}px 0`, background: '#D0D4D9' }} />
);

/** Protocol choice, host and port in one white bar. */
function TextFieldChooseServer({ viewModel }: { viewModel: ServerSelectionViewModel }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(56),
        marginTop: h(16),
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <select
        aria-label="Protocol"
        value={viewModel.protocol}
        onChange={(event) => viewModel.setProtocol(event.target.value)}
        style={{ ...fieldStyle(), flex: 2, cursor: 'pointer' }}
      >
        {PROTOCOLS.map((protocol) => (
          <option key={protocol} value={protocol}>
            {protocol}
          </option>
        ))}
      </select>
      {separator}
      <ControlledTextField
        controller={viewModel.hostController}
        aria-label="Server host"
        placeholder={viewModel.defaultServerHost}
        type="text"
        autoComplete="off"
        spellCheck={false}
        style={{ ...fieldStyle(), flex: 4 }}
      />
      {separator}
      <ControlledTextField
        controller={viewModel.portController}
        aria-label="Server port"
        placeholder="4848"
        type="text"
        autoComplete="off"
        style={{ ...fieldStyle(), flex: 1 }}
      />
    </div>
  );
}

function ServerSelectionPage({
  viewModel,
  fromSettings,
}: {
  viewModel: ServerSelectionViewModel;
  fromSettings: boolean;
}) {
  const shared = Shared.instance;
  return (
    <SetUpPage label="Server selection">
      <AppLogo color="#fff" />
      <SetUpColumn style={{ marginTop: h(56) }}>
        <CustomTextWidget
          text={shared.getString('enterYourTableTroveServerAdress')}
          color="#fff"
          size={20}
          fontWeight={700}
          textAlign="center"
        />
        <TextFieldChooseServer viewModel={viewModel} />
        <CustomButtonText
          text={shared.getString('continue')}
          onTap={() => void viewModel.checkAddress()}
          start={0}
          end={0}
          top={h(28)}
          bottom={0}
        />
        <CustomTextWidget
          text={shared.getString('helpConnectionServer')}
          color="#fff"
          size={16}
          fontWeight={600}
          textAlign="center"
          top={h(18)}
        />
        {fromSettings ? (
          <CustomButtonText
            text="Back"
            onTap={() => locator.get(NavigationService).pop()}
            start={0}
            end={0}
            top={h(18)}
            bottom={0}
          />
        ) : null}
      </SetUpColumn>
      <div style={{ flex: 1, minHeight: h(32) }} />
      <SetUpColumn style={{ alignItems: 'center', gap: h(4) }}>
        <CustomTextWidget text={MAKER_WEB_ADDRESS} color="#fff" size={14} fontWeight={600} />
        <div style={{ display: 'flex', gap: w(16) }}>
          <CustomTextWidget text={MAKER_COMPANY_LINE} color="#fff" size={14} fontWeight={600} />
          <VersionText />
        </div>
      </SetUpColumn>
    </SetUpPage>
  );
}

/**
 * The server screen: "0" is the first-run form, "1" the form opened from the settings, with "Back".
 * Every opening starts afresh with a view model of its own.
 */
export function ServerSelectionScreen({ type }: { type: string }) {
  const [viewModel] = useState(() => new ServerSelectionViewModel());
  return (
    <BaseView
      viewModel={() => viewModel}
      builder={(model) => <ServerSelectionPage viewModel={model} fromSettings={type === '1'} />}
    />
  );
}
