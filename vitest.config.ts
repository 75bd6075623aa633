import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Node-side tests (host, sample back-end, app logic over real HTTP) and view tests (happy-dom).
export default defineConfig({
  plugins: [react()],
  test: {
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
