import { useEffect } from 'react';
import { locator } from '../../core/di';
import { h, useScreenUnits, w } from '../../core/screen_units';
import { PosViewModel } from '../pos_screen/view_models/pos_view_model';
import { CustomTextWidget } from '../widgets/custom_text_widget';
import { HomeViewModel } from './view_models/home_view_model';
import { HomeAppBar } from './widget/home_app_bar';

/** What the dashboard's start loads for the screens after it: terminal, staff, permissions, configuration. */
function startHome(): void {
  const home = HomeViewModel.homeViewModel;
  void home.getPosId();
  void home.getStaffId();
  void home.getUserPermissions();
  void home.getConfig();
}

const NEW_ORDERS = [
  { label: 'TAKE AWAY', type: '2', colour: '#31374E' },
  { label: 'DELIVERY', type: '1', colour: '#F39C12' },
  { label: 'DINE', type: '3', colour: '#3A5372' },
] as const;

/** The dashboard; until it lands, its app bar over the three ways into a new order. */
export function HomeScreen() {
  useScreenUnits();
  useEffect(() => startHome(), []);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(24),
          background: '#fff',
        }}
      >
        {NEW_ORDERS.map(({ label, type, colour }) => (
          <button
            key={type}
            type="button"
            onClick={() => locator.get(PosViewModel).startNewOrder(type)}
            style={{
              width: w(200),
              height: h(120),
              border: 'none',
              borderRadius: 10,
              background: colour,
              cursor: 'pointer',
            }}
          >
            <CustomTextWidget text={label} color="#fff" size={22} fontWeight={700} textAlign="center" />
          </button>
        ))}
      </div>
    </div>
  );
}
