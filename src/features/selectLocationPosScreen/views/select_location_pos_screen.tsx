import { IconCircleCheckFilled } from '@tabler/icons-react';
import { useState } from 'react';
import { BaseView } from '../../../base/views/base_view';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { h, r, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { AppLogo } from '../../widgets/app_logo';
import { CustomButtonText } from '../../widgets/custom_button_text';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import {
  inputFontSize,
  SetUpColumn,
  SetUpPage,
  VersionText,
} from '../../serverSelectionScreen/views/set_up_page';
import { SelectLocationPosViewModel } from '../view_models/select_location_pos_view_model';

function BlockTitle({ text }: { text: string }) {
  return <CustomTextWidget text={text} color="#fff" size={18} fontWeight={700} bottom={h(8)} />;
}

/** The location drop-down; choosing a name selects the first location of that name. */
function SelectLocation({ viewModel }: { viewModel: SelectLocationPosViewModel }) {
  return (
    <div style={{ marginBottom: h(20) }}>
      <BlockTitle text={Shared.instance.getString('selectLocation')} />
      <select
        aria-label="Location"
        value={viewModel.selectedLocation?.location_name ?? ''}
        onChange={(event) => viewModel.searchAndSetItemLocation(event.target.value)}
        style={{
          width: '100%',
          height: h(50),
          border: 'none',
          borderRadius: 8,
          padding: `0 ${w(12)}px`,
          background: '#fff',
          color: '#343A42',
          fontSize: inputFontSize(17),
          fontWeight: 600,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {viewModel.locations.map((location, index) => (
          <option key={index} value={location.location_name ?? ''}>
            {location.location_name ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}

function ItemSelectPos({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <li
      role="option"
      aria-selected={selected}
      onClick={selected ? undefined : onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: h(48),
        padding: `0 ${w(16)}px`,
        cursor: selected ? 'default' : 'pointer',
        borderBottom: '1px solid #E3E6EA',
      }}
    >
      <CustomTextWidget text={label} color="#343A42" size={17} fontWeight={selected ? 800 : 500} />
      {selected ? <IconCircleCheckFilled size={r(24)} color="#44E69B" aria-hidden="true" /> : null}
    </li>
  );
}

/** The terminals of the chosen location, one row each. */
function SelectPos({ viewModel }: { viewModel: SelectLocationPosViewModel }) {
  return (
    <div style={{ flex: 1, minHeight: h(200), display: 'flex', flexDirection: 'column' }}>
      <BlockTitle text={Shared.instance.getString('selectPos')} />
      {viewModel.terminals.length > 0 ? (
        <ul
          role="listbox"
          aria-label="POS"
          style={{
            margin: 0,
            padding: 0,
            listStyle: 'none',
            background: '#fff',
            borderRadius: 8,
            overflowY: 'auto',
            maxHeight: h(260),
          }}
        >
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

function SelectLocationPosPage({ viewModel }: { viewModel: SelectLocationPosViewModel }) {
  return (
    <SetUpPage label="Location and POS selection">
      <AppLogo color="#fff" />
      <SetUpColumn style={{ marginTop: h(40), flex: 1 }}>
        {viewModel.locations.length > 0 && viewModel.selectedLocation !== undefined ? (
          <SelectLocation viewModel={viewModel} />
        ) : null}
        <SelectPos viewModel={viewModel} />
        <CustomButtonText
          text={Shared.instance.getString('continue')}
          onTap={() => void viewModel.addDeviceToPos()}
          start={0}
          end={0}
          top={h(20)}
          bottom={0}
        />
        <CustomButtonText
          text="BACK"
          onTap={() => locator.get(NavigationService).pop()}
          start={0}
          end={0}
          top={h(14)}
          bottom={0}
        />
      </SetUpColumn>
      <div style={{ alignSelf: 'flex-end', marginTop: h(16) }}>
        <VersionText />
      </div>
    </SetUpPage>
  );
}

/** Registers this device to a location and terminal; every opening starts afresh. */
export function SelectLocationPosScreen() {
  const [viewModel] = useState(() => new SelectLocationPosViewModel());
  return (
    <BaseView viewModel={() => viewModel} builder={(model) => <SelectLocationPosPage viewModel={model} />} />
  );
}
