// The stand-in server: every backend the app talks to, each service on its
// own loopback port (so each is its own origin), answering from
// deterministic fixtures. Used by `npm start`, the unit tests and the
// browser tests.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { createControlApi, registerControlRoutes, type ControlApi } from './control_api.ts';
import { installRequestLayer } from './request_layer.ts';
import { SERVICE_NAMES, type Origins, type ServiceName } from './service_names.ts';
import { registerApiService } from './services/api_service.ts';
import { registerAppService } from './services/app_service.ts';
import { registerConfigService } from './services/config_service.ts';
import { registerImagesService } from './services/images_service.ts';
import { registerLiveService } from './services/live_service.ts';
import { registerSsoService } from './services/sso_service.ts';
import { registerWebService } from './services/web_service.ts';
import { registerXmlService } from './services/xml_service.ts';
import { ServiceContext } from './stand_in_state.ts';

export type { Fault } from './faults.ts';
export { SERVICE_NAMES, type Origins, type ServiceName } from './service_names.ts';

export const DEFAULT_PORTS: Readonly<Record<ServiceName, number>> = {
  app: 8400,
  api: 8401,
  images: 8402,
  xml: 8403,
  config: 8404,
  sso: 8405,
  web: 8406,
  live: 8407,
};

/** Any free port for every service: what tests pass as `ports`. */
export const FREE_PORTS: Readonly<Record<ServiceName, number>> = {
  app: 0,
  api: 0,
  images: 0,
  xml: 0,
  config: 0,
  sso: 0,
  web: 0,
  live: 0,
};

export interface StandInServerOptions {
  /** Interface to listen on; default "127.0.0.1". */
  host?: string;
  /** Port per service (0 = any free port); missing services use DEFAULT_PORTS. */
  ports?: Partial<Record<ServiceName, number>>;
  /** Folder of the built app served on the app origin. */
  appDir?: string;
  /** Enables faults, the request log and the control API; default false. */
  control?: boolean;
  /** Clock for fixture dates; default Date.now. */
  now?: () => number;
  /**
   * Origins besides the app's whose pages may call the services across
   * origins (a dev server's); default none.
   */
  pageOrigins?: readonly string[];
}

export interface StandInServer {
  origins: Origins;
  control: ControlApi;
  close(): Promise<void>;
}

type Register = (app: FastifyInstance, context: ServiceContext) => void | Promise<void>;

const SERVICES: Record<ServiceName, Register> = {
  app: registerAppService,
  api: registerApiService,
  images: registerImagesService,
  xml: registerXmlService,
  config: registerConfigService,
  sso: registerSsoService,
  web: registerWebService,
  live: registerLiveService,
};

async function createService(
  name: ServiceName,
  context: ServiceContext,
  control: ControlApi,
  pageOrigins: readonly string[],
) {
  // forceCloseConnections: close() must not wait for kept-alive or stuck connections.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  // CORS first, so that its headers are on every answer, faults included. Only
  // the app's pages may read the answers across origins: the app's origin is
  // known once every service listens, before the first request.
  await app.register(cors, {
    origin: (origin, done) =>
      done(null, origin === context.state.origins.app || pageOrigins.includes(origin ?? '')),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
  });
  if (context.controlEnabled) {
    installRequestLayer(app, name, context);
    if (name === 'app') await registerControlRoutes(app, control);
  }
  await SERVICES[name](app, context);
  return app;
}

function originOf(host: string, app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export async function startStandInServer(
  options: StandInServerOptions = {},
): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const ports = { ...DEFAULT_PORTS, ...options.ports };
  const context = new ServiceContext(
    options.now ?? Date.now,
    options.appDir,
    options.control ?? false,
  );
  const control = createControlApi(context);

  const apps: Partial<Record<ServiceName, FastifyInstance>> = {};
  const closeAll = async () => {
    context.beginClose();
    await Promise.all(Object.values(apps).map((app) => app.close()));
  };
  try {
    const pageOrigins = options.pageOrigins ?? [];
    for (const name of SERVICE_NAMES)
      apps[name] = await createService(name, context, control, pageOrigins);
    await Promise.all(SERVICE_NAMES.map((name) => apps[name]!.listen({ host, port: ports[name] })));
  } catch (error) {
    await closeAll();
    throw error;
  }

  const origins = Object.fromEntries(
    SERVICE_NAMES.map((name) => [name, originOf(host, apps[name]!)]),
  ) as Origins;
  context.start(origins);

  let closing: Promise<void> | undefined;
  return {
    origins,
    control,
    close: () => (closing ??= closeAll()),
  };
}
