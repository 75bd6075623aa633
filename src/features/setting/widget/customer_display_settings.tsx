import { h, useScreenUnits, w } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { CustomTextWidget } from '../../widgets/custom_text_widget';
import type { SettingViewModel } from '../view_models/setting_view_model';
import {
  CentredBlueButton,
  LabelledRow,
  RowDivider,
  RowValue,
  SETTING_TEXT_COLOUR,
  WhiteBlock,
} from '../../widgets/setting_page_parts';

/** While paired: the display's address and DISCONNECT; otherwise the found displays and the search. */
export function CustomerDisplaySettings({ viewModel }: { viewModel: SettingViewModel }) {
  const display = CustomerDisplayViewModel.customerDisplayViewModel;
  const text = (key: string) => Shared.instance.getString(key);
  if (display.isConnected) {
    return (
      <div style={{ marginTop: h(16) }}>
        <WhiteBlock>
          <LabelledRow
            label={text('connectedto')}
            end={<RowValue text={display.connectedAddress ?? ''} label="connected display" />}
          />
        </WhiteBlock>
        <CentredBlueButton text={text('disconnect').toUpperCase()} onTap={() => display.disconnectCFA()} />
      </div>
    );
  }
  return (
    <div style={{ marginTop: h(16) }}>
      <ListCFA viewModel={viewModel} />
      <CentredBlueButton text={text('searchDisplay')} onTap={() => void viewModel.searchCFA()} />
    </div>
  );
}

/** The displays found by the last search; a row's label connects, or stops the attempt under way. */
export function ListCFA({ viewModel }: { viewModel: SettingViewModel }) {
  useScreenUnits();
  const display = CustomerDisplayViewModel.customerDisplayViewModel;
  const found = viewModel.foundDisplays;
  if (found.length === 0) return <div style={{ height: h(8) }} />;
  return (
    <WhiteBlock>
      <ul aria-label="Customer displays" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {found.map((address, index) => {
          const connecting = address === display.connectingAddress;
          const label = Shared.instance.getString(connecting ? 'connecting' : 'connect').toUpperCase();
          return (
            // The same address can be listed twice ("localhost" of an earlier search).
            <li key={`${index}:${address}`} aria-label={address}>
              {index > 0 ? <RowDivider /> : null}
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  minHeight: h(56),
                  gap: w(16),
                }}
              >
                <CustomTextWidget text={address} size={16} fontWeight={800} color={SETTING_TEXT_COLOUR} />
                <button
                  type="button"
                  onClick={() => (connecting ? display.disconnectCFA() : display.connectCFA(address))}
                  style={{
                    border: `1px solid ${SETTING_TEXT_COLOUR}`,
                    borderRadius: 6,
                    background: 'transparent',
                    cursor: 'pointer',
                    padding: `${h(6)}px ${w(14)}px`,
                  }}
                >
                  <CustomTextWidget text={label} size={13} fontWeight={700} color={SETTING_TEXT_COLOUR} />
                </button>
              </div>
            </li>
          );
        })}
      </ul>
    </WhiteBlock>
  );
}
