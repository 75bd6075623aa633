import { IconMenu2 } from '@tabler/icons-react';
import { h, useScreenUnits, w } from '../../../core/screen_units';
import { openDrawer } from '../../drawer/drawer_widget';

/** The app bar of the main screens: for now the menu button that opens the side menu. */
export function HomeAppBar() {
  useScreenUnits();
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
        position: 'relative',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="Open side menu"
        onClick={() => void openDrawer()}
        style={{
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          padding: w(8),
          display: 'flex',
        }}
      >
        <IconMenu2 color="#000" size={h(28)} aria-hidden="true" />
      </button>
    </header>
  );
}
