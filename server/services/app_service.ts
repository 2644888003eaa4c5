// The app's origin: the built app from `appDir`, with two answers made here
// so that the app reaches this server's other services wherever they
// listen: the environment asset and index.html (its remote-configuration
// address, and the origin of the player pages that test builds embed).
// Unknown paths that look like app routes get index.html, as a static host
// gives them.

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../request_layer.ts';
import type { Origins } from '../service_names.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { htmlPage } from './html_page.ts';

export const ENV_ASSET_PATH = '/assets/environtment/prod_env.xcconfig';
export const REMOTE_CONFIG_META = 'velt-remote-config';
/** The meta tag that names this server's player origin to non-production builds (the app's player rule). */
export const STAND_IN_PLAYER_META = 'velt-stand-in-player';

/** The environment asset. Lookup is by substring, so BASE_URL must come first. */
export function environmentAsset(origins: Origins): string {
  return [
    `BASE_URL=${origins.api}`,
    `BASE_URL_IMAGE=${origins.images}`,
    `BASE_URL_XML=${origins.xml}`,
    'APP_NAME=Velt',
    `WEB_URL=${origins.web}`,
    '',
  ].join('\n');
}

/** Points the page's remote-configuration meta tag at `url`. */
export function rewriteRemoteConfigMeta(html: string, url: string): string {
  const escaped = url.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(/<meta\b[^>]*>/gi, (tag) => {
    if (!new RegExp(`\\bname\\s*=\\s*["']${REMOTE_CONFIG_META}["']`, 'i').test(tag)) return tag;
    return tag.replace(/\bcontent\s*=\s*("[^"]*"|'[^']*')/i, `content="${escaped}"`);
  });
}

/**
 * Names the origin of this server's player pages at the top of the page's
 * head. Only non-production builds of the app read it: a release build
 * embeds no stand-in player whatever the page says.
 */
export function withStandInPlayerMeta(html: string, origin: string): string {
  const escaped = origin.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(
    /<head\b[^>]*>/i,
    (head) => `${head}<meta name="${STAND_IN_PLAYER_META}" content="${escaped}">`,
  );
}

const PLACEHOLDER = htmlPage(
  'Velt',
  'body{font:16px system-ui,sans-serif;margin:32px}',
  '<h1>Velt</h1><p>The app has not been built yet: run <code>npm run build</code>.</p>',
);

/** Paths whose last segment has no file extension are app routes. */
function looksLikeAppRoute(path: string): boolean {
  const last = path.split('/').at(-1) ?? '';
  return !path.startsWith(CONTROL_PREFIX) && !/\.[A-Za-z0-9]+$/.test(last);
}

export async function registerAppService(
  app: FastifyInstance,
  context: ServiceContext,
): Promise<void> {
  const appDir = context.appDir ? resolve(context.appDir) : undefined;
  const hasAppDir = appDir !== undefined && existsSync(appDir);

  const sendIndex = async (reply: FastifyReply) => {
    let html = PLACEHOLDER;
    if (hasAppDir) {
      try {
        const page = await readFile(join(appDir, 'index.html'), 'utf8');
        const { config, live } = context.state.origins;
        html = withStandInPlayerMeta(rewriteRemoteConfigMeta(page, `${config}/config.json`), live);
      } catch {
        // no index.html: the placeholder
      }
    }
    return reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html);
  };

  app.get(ENV_ASSET_PATH, (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .type('text/plain; charset=utf-8')
      .send(environmentAsset(context.state.origins)),
  );
  app.get('/', (_request, reply) => sendIndex(reply));
  app.get('/index.html', (_request, reply) => sendIndex(reply));
  if (hasAppDir) await app.register(fastifyStatic, { root: appDir, index: false, wildcard: true });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && looksLikeAppRoute(path))
      return sendIndex(reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
