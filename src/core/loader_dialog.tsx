import { useEffect, useState, type ReactNode } from 'react';
import { Loader } from './loader';
import { useBackHandler } from './navigator';
import { Shared } from './shared';
import { StaticVar } from './static_vars';
import { ActionButton } from '../ui/action_button';
import { CustomTextWidget } from '../ui/custom_text_widget';
import { LoaderRing } from '../ui/loader_ring';
import styles from './loader_dialog.module.css';

/** How long the loader waits before it offers a way out. */
export const LOADER_ACTIONS_DELAY_MS = 20_000;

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
    <div className={styles.column} role="progressbar" aria-label="Loading">
      <LoaderRing />
      {late ? <LoaderActions /> : null}
    </div>
  );
}

function LoaderActions() {
  return (
    <div className={styles.actions}>
      <CustomTextWidget
        text="The request is taking too long to process..."
        color="white"
        size={21}
        fontWeight={500}
        textAlign="center"
        scale={false}
      />
      <div className={styles.buttons}>
        {StaticVar.getConfigModel.data !== undefined ? (
          <ActionButton tone="primary" onTap={() => Loader.hideDialog()}>
            Force Close
          </ActionButton>
        ) : null}
        <ActionButton tone="primary" onTap={() => void Shared.instance.clearSharedPrefsV2()}>
          Clear Cache
        </ActionButton>
      </div>
    </div>
  );
}
