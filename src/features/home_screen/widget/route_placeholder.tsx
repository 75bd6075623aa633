import { IconArrowLeft } from '@tabler/icons-react';
import { useState } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/navigation_service';
import { useBackHandler, useRouteBeneath } from '../../../core/navigator';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { openDrawer } from '../../drawer/drawer_widget';
import { HomeAppBar } from './home_app_bar';

const goBack = () => locator.get(NavigationService).pop();
const openMenu = () => void openDrawer();

function BackBar() {
  return (
    <header
      style={{
        height: h(56),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        paddingInline: w(8),
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={goBack}
        style={{
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          padding: w(8),
          display: 'flex',
        }}
      >
        <IconArrowLeft color="#000" size={h(28)} aria-hidden="true" />
      </button>
    </header>
  );
}

/**
 * Stands in for a screen that is not built yet: the route's name under a way out. Opened over
 * another route it goes back to it; opened as the only route (from the side menu) the back action
 * opens the side menu, as its bar's menu button does.
 */
export function RoutePlaceholder({ name }: { name: string }) {
  useScreenUnits();
  // Decided once: routes beneath may go, but the way this screen was opened stays.
  const [overAnother] = useState(useRouteBeneath());
  useBackHandler(overAnother ? goBack : openMenu);
  return (
    <div
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      {overAnother ? <BackBar /> : <HomeAppBar />}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{name}</div>
    </div>
  );
}
