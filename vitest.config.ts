import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };

// The app is tested in Jakarta's zone; files named *.utc.test.ts run on a
// device clock in UTC instead, for what must not depend on the device's zone.
const OTHER_ZONE_TESTS = 'src/**/*.utc.test.{ts,tsx}';

export default defineConfig({
  plugins: [react()],
  resolve: { tsconfigPaths: true },
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  css: {
    modules: {
      localsConvention: 'camelCaseOnly',
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'jakarta',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
          exclude: [...configDefaults.exclude, OTHER_ZONE_TESTS],
          env: { TZ: 'Asia/Jakarta' },
        },
      },
      {
        extends: true,
        test: {
          name: 'utc',
          include: [OTHER_ZONE_TESTS],
          env: { TZ: 'UTC' },
        },
      },
    ],
  },
});
