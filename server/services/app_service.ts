// The app's origin: the built app from `appDir`, with two answers made here
// so that the app reaches this server's other services wherever they
// listen: the environment asset and index.html (its remote-configuration
// address, and the origin of the player pages that test builds embed).
// Unknown paths that look like app routes get index.html, as a static host
// gives them. It is served as a static host serves a build: compressed
// (brotli or gzip), the files the build named by their content cached for
// good, everything else revalidated on each use.

import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';
import { constants as zlib } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contentSecurityPolicy, policySources } from '../content_security_policy.ts';
import { CONTROL_PREFIX } from '../request_layer.ts';
import type { Origins } from '../service_names.ts';
import type { ServiceContext } from '../stand_in_state.ts';
import { htmlPage } from './html_page.ts';

const ENV_ASSET_PATH = '/assets/environtment/prod_env.xcconfig';
const REMOTE_CONFIG_META = 'velt-remote-config';
/** The meta tag that names this server's player origin to non-production builds (the app's player rule). */
const STAND_IN_PLAYER_META = 'velt-stand-in-player';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** Where the build lists the files it wrote (`build.manifest`). */
const BUILD_MANIFEST = '.vite/manifest.json';

interface ManifestChunk {
  file: string;
  css?: string[];
  assets?: string[];
}

/**
 * The files of `appDir` whose names carry their content hash, as paths
 * relative to it: the chunks, style sheets and assets of the build
 * manifest. None when the build wrote no manifest.
 */
function hashedFiles(appDir: string): Set<string> {
  let manifest: Record<string, ManifestChunk>;
  try {
    manifest = JSON.parse(readFileSync(join(appDir, BUILD_MANIFEST), 'utf8'));
  } catch {
    return new Set();
  }
  return new Set(
    Object.values(manifest).flatMap((chunk) => [
      chunk.file,
      ...(chunk.css ?? []),
      ...(chunk.assets ?? []),
    ]),
  );
}

/** The environment asset. Lookup is by substring, so BASE_URL must come first. */
export function environmentAsset(origins: Origins): string {
  return [
    `BASE_URL=${origins.api}`,
    `BASE_URL_IMAGE=${origins.images}`,
    `BASE_URL_XML=${origins.xml}`,
    'APP_NAME=Velt',
    `WEB_URL=${origins.web}`,
    `BASE_URL_SSO=${origins.sso}`,
    `SSO_PORTAL_URL=${origins.sso}`,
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
function withStandInPlayerMeta(html: string, origin: string): string {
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
    // the build's policy, naming this server's services by their exact origins
    const policy = contentSecurityPolicy(
      policySources(Object.values(context.state.origins)),
      'header',
    );
    return reply
      .header('cache-control', REVALIDATE)
      .header('content-security-policy', policy)
      .type('text/html; charset=utf-8')
      .send(html);
  };

  // On the fly, as a CDN compresses: brotli at a quality that keeps up with
  // the request, gzip for clients without it.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.get(ENV_ASSET_PATH, (_request, reply) =>
    reply
      .header('cache-control', REVALIDATE)
      .type('text/plain; charset=utf-8')
      .send(environmentAsset(context.state.origins)),
  );
  app.get('/', (_request, reply) => sendIndex(reply));
  app.get('/index.html', (_request, reply) => sendIndex(reply));
  if (hasAppDir) {
    const hashed = hashedFiles(appDir);
    await app.register(fastifyStatic, {
      root: appDir,
      index: false,
      wildcard: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        const file = relative(appDir, path).split(sep).join('/');
        reply.header('cache-control', hashed.has(file) ? IMMUTABLE : REVALIDATE);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if ((request.method === 'GET' || request.method === 'HEAD') && looksLikeAppRoute(path))
      return sendIndex(reply);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });
}
