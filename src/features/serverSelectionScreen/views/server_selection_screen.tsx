/*
 * Draws the form that takes the protocol, host and port of the server and passes the continue tap
 * to the view model's address check. The screen component creates one view model, BaseView hands
 * it to the page builder, and the input bar binds its fields to that same model. The inputs
 * therefore live in the model rather than in component state, which is why the check is called
 * without arguments. The route's type decides only whether the "Back" button is drawn.
 */
import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { Shared } from '../../../core/shared';
import { AppLogo } from '../../../ui/app_logo';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Gap } from '../../../ui/gap';
import { Divider } from '../../../ui/divider';
import { SelectField } from '../../../ui/select_field';
import { ControllerField } from '../../../ui/text_field';
import { SetUpButton, SetUpColumn, SetUpPage, SetUpSpacer, setUpStyles, VersionText } from './set_up_page';
import { PROTOCOLS, ServerSelectionViewModel } from '../view_models/server_selection_view_model';

const MAKER_WEB_ADDRESS = 'www.tabletrove.example';
const MAKER_COMPANY_LINE = 'TableTrove Restaurant Systems';

/**
 * Built once when the module loads. Each protocol is both value and label, so what the user picks
 * goes to setProtocol without translation.
 */
const PROTOCOL_CHOICES = PROTOCOLS.map((protocol) => ({ value: protocol, label: protocol }));

/** Protocol choice, host and port in one white bar. */
function TextFieldChooseServer({ viewModel }: { viewModel: ServerSelectionViewModel }) {
  // Host and port write through controllers of the view model, while the protocol is a plain value
  // with a setter. The placeholders are hints: nothing here copies them into a controller, so an
  // untouched field stays empty.
  return (
    <div className={setUpStyles.bar}>
      <div className={setUpStyles.protocol}>
        <SelectField
          label="Protocol"
          value={viewModel.protocol}
          choices={PROTOCOL_CHOICES}
          onChange={(protocol) => viewModel.setProtocol(protocol)}
          height="calc(56px * var(--pos-scale-h))"
        />
      </div>
      <Divider vertical />
      <ControllerField
        controller={viewModel.hostController}
        aria-label="Server host"
        placeholder={viewModel.defaultServerHost}
        type="text"
        autoComplete="off"
        spellCheck={false}
        variant="plain"
        grow={4}
        height="100%"
      />
      <Divider vertical />
      <ControllerField
        controller={viewModel.portController}
        aria-label="Server port"
        placeholder="4848"
        type="text"
        autoComplete="off"
        variant="plain"
        grow={1}
        height="100%"
      />
    </div>
  );
}

function ServerSelectionPage({
  viewModel,
  fromSettings,
}: {
  viewModel: ServerSelectionViewModel;
  /**
   * "Back" pops the current route, so this may be true only where another screen lies beneath this
   * one.
   */
  fromSettings: boolean;
}) {
  // The continue button starts checkAddress and drops its promise. The page gets no result back,
  // so any outcome has to reach the user through the view model.
  const shared = Shared.instance;
  return (
    <SetUpPage label="Server selection">
      <AppLogo color="white" />
      <Gap height={56} />
      <SetUpColumn>
        <CustomTextWidget
          text={shared.getString('enterYourTableTroveServerAdress')}
          color="white"
          size={20}
          fontWeight={700}
          textAlign="center"
        />
        <TextFieldChooseServer viewModel={viewModel} />
        <SetUpButton
          text={shared.getString('continue')}
          onTap={() => void viewModel.checkAddress()}
          top={28}
        />
        <Gap height={18} />
        <CustomTextWidget
          text={shared.getString('helpConnectionServer')}
          color="white"
          size={16}
          fontWeight={600}
          textAlign="center"
        />
        {fromSettings ? (
          <SetUpButton text="Back" onTap={() => locator.get(NavigationService).pop()} top={18} />
        ) : null}
      </SetUpColumn>
      <SetUpSpacer />
      <SetUpColumn align="centre">
        <CustomTextWidget text={MAKER_WEB_ADDRESS} color="white" size={14} fontWeight={600} />
        <Gap height={4} />
        <div className={setUpStyles.footerRow}>
          <CustomTextWidget text={MAKER_COMPANY_LINE} color="white" size={14} fontWeight={600} />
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
  // The initialiser function runs when the component is mounted, not at later renders, so a redraw
  // keeps the model and what was typed into it. BaseView's factory returns this instance instead
  // of making a second one.
  const [viewModel] = useState(() => new ServerSelectionViewModel());
  return (
    <BaseView
      viewModel={() => viewModel}
      builder={(model) => <ServerSelectionPage viewModel={model} fromSettings={type === '1'} />}
    />
  );
}
