/*
 * Draws the part of the customer display page that follows the link: the paired display, or the
 * found displays with a search button. Two shared view models feed it: `foundDisplays` comes from
 * the settings, the connection state from the customer display. Taps go to `connectCFA`,
 * `disconnectCFA` or `searchCFA`, and the page changes when those view models announce their new
 * state.
 */
import { useScreenUnits } from '../../../core/screen_units';
import { Shared } from '../../../core/shared';
import { CustomerDisplayViewModel } from '../../customer_display/view_models/customer_display_view_model';
import { ActionButton } from '../../../ui/action_button';
import { CustomTextWidget } from '../../../ui/custom_text_widget';
import styles from '../setting_pages.module.css';
import type { SettingViewModel } from '../view_models/setting_view_model';
import {
  CentredBlueButton,
  LabelledRow,
  RowDivider,
  RowValue,
  WhiteBlock,
} from '../../../ui/setting_page_parts';

/** While paired: the display's address and DISCONNECT; otherwise the found displays and the search. */
export function CustomerDisplaySettings({ viewModel }: { viewModel: SettingViewModel }) {
  // Read without subscribing here: `SettingViewModel` passes on each notification of the link, so
  // a redraw for the settings covers link changes too.
  const display = CustomerDisplayViewModel.customerDisplayViewModel;
  const text = (key: string) => Shared.instance.getString(key);
  if (display.isConnected) {
    return (
      <div className={styles.top}>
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
    <div className={styles.top}>
      <ListCFA viewModel={viewModel} />
      <CentredBlueButton text={text('searchDisplay')} onTap={() => void viewModel.searchCFA()} />
    </div>
  );
}

/** The displays found by the last search; a row's label connects, or stops the attempt under way. */
export function ListCFA({ viewModel }: { viewModel: SettingViewModel }) {
  useScreenUnits();
  const display = CustomerDisplayViewModel.customerDisplayViewModel;
  // `searchCFA` pushes answers into this same array, so memoising on its reference would miss new
  // rows; they appear through the notification after each push.
  const found = viewModel.foundDisplays;
  if (found.length === 0) return <div className={styles.nothing} />;
  return (
    <WhiteBlock>
      <ul aria-label="Customer displays" className={styles.displays}>
        {found.map((address, index) => {
          // With no attempt under way `connectingAddress` is undefined and matches no row. The
          // comparison is by address, so if "localhost" is listed twice, both rows read CONNECTING
          // and both stop the attempt.
          const connecting = address === display.connectingAddress;
          const label = Shared.instance.getString(connecting ? 'connecting' : 'connect').toUpperCase();
          return (
            // The same address can be listed twice ("localhost" of an earlier search).
            <li key={`${index}:${address}`} aria-label={address}>
              {index > 0 ? <RowDivider /> : null}
              <div className={styles.display}>
                <CustomTextWidget text={address} size={16} fontWeight={800} color="ink" />
                <ActionButton
                  shape="outline"
                  tone="ink"
                  fontSize={13}
                  onTap={() => (connecting ? display.disconnectCFA() : display.connectCFA(address))}
                >
                  {label}
                </ActionButton>
              </div>
            </li>
          );
        })}
      </ul>
    </WhiteBlock>
  );
}
