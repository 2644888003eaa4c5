import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';
import { FREE_PORTS, startStandInServer, type StandInServer } from '../server/stand_in_server.ts';

/**
 * Each worker runs its own stand-in server on free ports, serving the app
 * built for the browser tests; every test starts from a clean server state.
 */
export const test = base.extend<{ resetServer: void }, { standIn: StandInServer }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandInServer({
        appDir: resolve(import.meta.dirname, '../dist-e2e'),
        control: true,
        ports: FREE_PORTS,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.origins.app);
  },
  resetServer: [
    async ({ standIn }, use) => {
      standIn.control.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
