import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Loader } from './loader';
import { useBackHandler } from './navigator';
import { Shared } from './shared';
import { StaticVar } from './static_vars';
import './loader.css';

/** How long the loader waits before it offers a way out. */
export const LOADER_ACTIONS_DELAY_MS = 20_000;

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

/** The loader's dialog: a ring, and after a long wait the ways out. */
export function renderLoaderDialog(): ReactNode {
  return <LoaderDialog />;
}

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
