import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Node-side tests (host, sample back-end, app logic over real HTTP) and view tests (happy-dom).
export default defineConfig({
  plugins: [react()],
  test: {
    // Above the view tests' 5 s settle wait, so a slow screen fails on its own message.
    testTimeout: 15000,
    // Logs go straight to the output: a log from work still running as a file closes cannot fail the run.
    disableConsoleIntercept: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{src,host,sample-server,scripts}/**/*.test.ts'],
          setupFiles: ['./src/test_setup/node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup/view_setup.ts'],
        },
      },
    ],
  },
});
