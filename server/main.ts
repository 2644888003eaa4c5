// `npm start`: the built app from dist/ together with the stand-in server on
// the default ports. PORT moves the app's port; the other services follow it
// at +1 to +7. VELT_CONTROL=1 turns on the test control API.

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  DEFAULT_PORTS,
  SERVICE_NAMES,
  startStandInServer,
  type ServiceName,
} from './stand_in_server.ts';

function portsFrom(env: NodeJS.ProcessEnv): Record<ServiceName, number> {
  if (env.PORT === undefined || env.PORT === '') return { ...DEFAULT_PORTS };
  const base = Number(env.PORT);
  if (!Number.isInteger(base) || base < 1 || base + SERVICE_NAMES.length - 1 > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return Object.fromEntries(SERVICE_NAMES.map((name, index) => [name, base + index])) as Record<
    ServiceName,
    number
  >;
}

async function main(): Promise<void> {
  const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const server = await startStandInServer({
    appDir: resolve(repoRoot, 'dist'),
    ports: portsFrom(process.env),
    control: process.env.VELT_CONTROL === '1',
    // the pages of `npm run dev` beside it
    pageOrigins: ['http://localhost:5173', 'http://127.0.0.1:5173'],
  });

  console.log(`Velt is running: open ${server.origins.app}/`);
  for (const name of SERVICE_NAMES.filter((n) => n !== 'app')) {
    console.log(`  ${name.padEnd(7)}${server.origins[name]}`);
  }
  if (process.env.VELT_CONTROL === '1')
    console.log(`  control API on ${server.origins.app}/__control/`);

  const stop = (signal: string) => {
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
