// Mantine's base layers only; each component's own stylesheet comes with the view that uses it.
import '@mantine/core/styles/baseline.css';
import '@mantine/core/styles/default-css-variables.css';
import '@mantine/core/styles/global.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/600.css';
import '@fontsource/quicksand/700.css';
import '@fontsource/baloo-bhaijaan-2/400.css';
import '@fontsource/baloo-bhaijaan-2/500.css';
import '@fontsource/baloo-bhaijaan-2/600.css';
import '@fontsource/baloo-bhaijaan-2/700.css';
import '@fontsource/baloo-bhaijaan-2/800.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initFirstScreen } from './app_registry';
import { Routers } from './core/router';
import { watchViewport } from './core/screen_units';
import { DataBase } from './dataBase/data_base';
import { MyApp } from './my_app';
import { loadDeviceInfo } from './platform/device';
import { afterNextPaint } from './platform/frames';
import { preferenceStore } from './platform/preference_store';

/**
 * The start-up: device facts and stored preferences first, then the registry and its wiring for the
 * first screen, the order store and the root view; the screens of a shift are fetched once the first
 * screen is drawn, so they never hold it up.
 */
export async function main(): Promise<void> {
  await Promise.all([loadDeviceInfo(), preferenceStore.load()]);
  await initFirstScreen();
  await DataBase.instance.initHive();
  watchViewport();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element');
  whenFirstScreenDrawn(root, () => void Routers.prefetch());
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/** Runs the task once a frame has shown the first screen's page with its content. */
function whenFirstScreenDrawn(root: HTMLElement, task: () => void): void {
  const observer = new MutationObserver(() => {
    if (root.querySelector('[data-route="page"] *') === null) return;
    observer.disconnect();
    afterNextPaint(task);
  });
  observer.observe(root, { childList: true, subtree: true });
}

void main();
