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
import { initApp } from './app_registry';
import { watchViewport } from './core/screen_units';
import { DataBase } from './dataBase/data_base';
import { MyApp } from './my_app';
import { loadDeviceInfo } from './platform/device';
import { preferenceStore } from './platform/preference_store';

/** The start-up: device facts and stored preferences first, then the registry and its wiring, the order store and the root view. */
export async function main(): Promise<void> {
  await Promise.all([loadDeviceInfo(), preferenceStore.load()]);
  await initApp();
  await DataBase.instance.initHive();
  watchViewport();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
