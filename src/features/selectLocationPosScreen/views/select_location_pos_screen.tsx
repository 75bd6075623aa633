/*
 * Draws the set-up page on which a location and one of its terminals are picked and the device is
 * registered. The screen component owns one view model and hands it to BaseView, whose builder
 * passes it down to the parts below. These keep no state of their own: they read the view model
 * and send choices back through its methods. Changing the location there empties the terminal list
 * until the new one has loaded.
 */
import { IconCircleCheckFilled } from '@tabler/icons-react';
import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { r } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { AppLogo } from '../../../ui/app_logo';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import { Gap } from '../../../ui/gap';
import { SelectField } from '../../../ui/select_field';
import {
  SetUpButton,
  SetUpColumn,
  SetUpPage,
  setUpStyles,
  VersionCorner,
} from '../../serverSelectionScreen/views/set_up_page';
import { SelectLocationPosViewModel } from '../view_models/select_location_pos_view_model';

function BlockTitle({ text }: { text: string }) {
  return <CustomTextWidget text={text} color="white" size={18} fontWeight={700} bottom={8} />;
}

/** The location choice; choosing a name selects the first location of that name. */
function SelectLocation({ viewModel }: { viewModel: SelectLocationPosViewModel }) {
  // Choices are picked by name, so each name may appear once: two locations called Mall give one
  // entry, and choosing it selects the first of them.
  const names = [...new Set(viewModel.locations.map((location) => location.location_name ?? ''))];
  return (
    <div className={setUpStyles.block}>
      <BlockTitle text={Shared.instance.getString('selectLocation')} />
      <SelectField
        label="Location"
        value={viewModel.selectedLocation?.location_name ?? ''}
        choices={names.map((name) => ({ value: name, label: name }))}
        onChange={(name) => viewModel.searchAndSetItemLocation(name)}
      />
    </div>
  );
}

/**
 * A selected row has no click handler, so tapping it again does nothing.
 */
function ItemSelectPos({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <li
      role="option"
      aria-selected={selected}
      onClick={selected ? undefined : onTap}
      className={setUpStyles.terminal}
    >
      <CustomTextWidget text={label} color="ink" size={17} fontWeight={selected ? 800 : 500} />
      {selected ? (
        <IconCircleCheckFilled size={r(24)} className={setUpStyles.check} aria-hidden="true" />
      ) : null}
    </li>
  );
}

/** The terminals of the chosen location, one row each. */
function SelectPos({ viewModel }: { viewModel: SelectLocationPosViewModel }) {
  // Labels count from 1 but the view model counts from 0: tapping "#2 Bar Counter" calls
  // setPos(1). The index is part of the key so that terminals with equal or absent ids still get
  // distinct keys. With no terminals, the title stands alone.
  return (
    <div className={setUpStyles.terminals}>
      <BlockTitle text={Shared.instance.getString('selectPos')} />
      {viewModel.terminals.length > 0 ? (
        <ul role="listbox" aria-label="POS" className={setUpStyles.terminalList}>
          {viewModel.terminals.map((terminal, index) => (
            <ItemSelectPos
              key={`${terminal.pos_id ?? ''}-${index}`}
              label={`#${index + 1} ${terminal.pos_name ?? ''}`}
              selected={index === viewModel.selectedTerminal}
              onTap={() => viewModel.setPos(index)}
            />
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * The location field waits until locations have loaded, but the continue button is there from the
 * start; pressed too early, addDeviceToPos answers with the message to select a terminal.
 */
function SelectLocationPosPage({ viewModel }: { viewModel: SelectLocationPosViewModel }) {
  return (
    <SetUpPage label="Location and POS selection">
      <AppLogo color="white" />
      <Gap height={40} />
      <SetUpColumn fill>
        {viewModel.locations.length > 0 && viewModel.selectedLocation !== undefined ? (
          <SelectLocation viewModel={viewModel} />
        ) : null}
        <SelectPos viewModel={viewModel} />
        <SetUpButton
          text={Shared.instance.getString('continue')}
          onTap={() => void viewModel.addDeviceToPos()}
          top={20}
        />
        <SetUpButton text="BACK" onTap={() => locator.get(NavigationService).pop()} top={14} />
      </SetUpColumn>
      <VersionCorner />
    </SetUpPage>
  );
}

/** Registers this device to a location and terminal; every opening starts afresh. */
export function SelectLocationPosScreen() {
  // The initializer function runs once per mount. Making the view model directly in the render
  // would replace it on each render and lose the choice.
  const [viewModel] = useState(() => new SelectLocationPosViewModel());
  return (
    <BaseView viewModel={() => viewModel} builder={(model) => <SelectLocationPosPage viewModel={model} />} />
  );
}
