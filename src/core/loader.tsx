import { useEffect, useState, type CSSProperties } from 'react';
import { locator } from './di';
import type { DialogHandle } from './navigation_service';
import { NavigationService } from './navigation_service';
import { useBackHandler } from './navigator';
import { Shared } from './shared';
import { globals, StaticVar } from './static_vars';
import './loader.css';

/** How long the loader waits before it offers a way out. */
export const LOADER_ACTIONS_DELAY_MS = 20_000;

let shownLoader: DialogHandle<unknown> | undefined;

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The blocking progress dialog over the whole application. It is a route with its own handle:
 * hiding removes that route wherever it is, and closes the top route only when no loader is shown
 * (callers rely on that to close their own dialogs).
 */
export const Loader = {
  /** Shows the loader unless one is shown already. */
  showUnDismissibleLoader(): void {
    if (globals.loaderVisible) return;
    globals.loaderVisible = true;
    const handle = navigation().openDialog(() => <LoaderDialog />, { dismissible: false });
    shownLoader = handle;
    // A loader removed with the routes beneath it (a screen opened as the only route) is no longer shown.
    void handle.result.then(() => {
      if (shownLoader !== handle) return;
      shownLoader = undefined;
      globals.loaderVisible = false;
    });
  },

  /** Removes the loader when one is shown; otherwise closes the top route. The last route stays. */
  hideDialog(): void {
    globals.loaderVisible = false;
    const handle = shownLoader;
    shownLoader = undefined;
    if (handle?.isOpen()) handle.close();
    else navigation().pop();
  },
};

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

const box: CSSProperties = {
  width: 150,
  height: 150,
  borderRadius: 20,
  background: 'rgba(0, 0, 0, 0.4)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const actionButton: CSSProperties = {
  background: '#44E69B',
  color: '#fff',
  border: 'none',
  borderRadius: 4,
  padding: '10px 20px',
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
};

// The loader closes only through `hideDialog`, never through the back action.
const ignoreBack = () => {};

function LoaderDialog() {
  const [late, setLate] = useState(false);
  useBackHandler(ignoreBack);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LOADER_ACTIONS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={column} role="progressbar" aria-label="Loading">
      <div style={box}>
        <svg className="pos-loader-ring" width={80} height={80} viewBox="0 0 80 80" aria-hidden="true">
          <circle cx={40} cy={40} r={38} fill="none" stroke="#fff" strokeOpacity={0.25} strokeWidth={4} />
          <circle
            cx={40}
            cy={40}
            r={38}
            fill="none"
            stroke="#fff"
            strokeWidth={4}
            strokeLinecap="round"
            strokeDasharray="60 179"
          />
        </svg>
      </div>
      {late ? <LoaderActions /> : null}
    </div>
  );
}

function LoaderActions() {
  return (
    <div style={{ ...column, marginTop: 50 }}>
      <div style={{ color: '#fff', fontSize: 21, fontWeight: 500, textAlign: 'center' }}>
        The request is taking too long to process...
      </div>
      <div style={{ display: 'flex', gap: 20, marginTop: 20 }}>
        {StaticVar.getConfigModel.data !== undefined ? (
          <button type="button" style={actionButton} onClick={() => Loader.hideDialog()}>
            Force Close
          </button>
        ) : null}
        <button type="button" style={actionButton} onClick={() => void Shared.instance.clearSharedPrefsV2()}>
          Clear Cache
        </button>
      </div>
    </div>
  );
}
