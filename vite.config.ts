import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { contentSecurityPolicy, policySources } from './server/content_security_policy.ts';

const DAY_SECONDS = 24 * 60 * 60;

/** The environment asset, whose lines name the content, picture, feed and sign-on hosts. */
const ENVIRONMENT_ASSET = 'public/assets/environtment/prod_env.xcconfig';
const POLICY_TAG =
  /<meta http-equiv="Content-Security-Policy" content="%VELT_CONTENT_SECURITY_POLICY%" \/>/;

/**
 * Writes the page's Content-Security-Policy into the meta tag of index.html:
 * the hosts that the environment asset and the build settings (`VITE_*`)
 * name. A loopback host (the stand-in on this machine, which sends the
 * exact policy as a header) stands for all of its ports. The dev server,
 * whose own scripts are inline, drops the tag.
 */
function contentSecurityPolicyTag(): Plugin {
  let policy: string | undefined;
  return {
    name: 'velt:content-security-policy',
    configResolved(config) {
      if (config.command !== 'build') return;
      const asset = readFileSync(ENVIRONMENT_ASSET, 'utf8')
        .split('\n')
        .map((line) => line.slice(line.indexOf('=') + 1));
      const settings = Object.values(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
      const sources = policySources([...asset, ...settings], { anyLoopbackPort: true });
      policy = contentSecurityPolicy(sources, 'meta');
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!POLICY_TAG.test(html))
          throw new Error('index.html has no Content-Security-Policy tag');
        return html.replace(
          POLICY_TAG,
          policy === undefined
            ? ''
            : `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/**
 * The first paint waits for nothing but index.html: the stylesheet the build
 * links from it is still fetched at once, as a preload, but no longer blocks
 * rendering, so the launch screen (inline styles, inlined artwork) paints with
 * the page itself. The app turns the preload into the stylesheet and waits for
 * it before its first render (src/platform/app_styles.ts).
 */
function stylesheetsOffTheFirstPaint(): Plugin {
  return {
    name: 'velt:stylesheets-off-the-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const out = html.replace(
          /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g,
          '<link rel="preload" as="style"$1 href="$2" data-app-styles>',
        );
        if (/rel="stylesheet"/.test(out))
          throw new Error('index.html links a stylesheet this plugin does not recognise');
        return out;
      },
    },
  };
}

/**
 * The views' chunk (React DOM and the screens), which the entry imports as soon
 * as it runs, is fetched with the page, beside the entry, rather than once the
 * entry has arrived and run: its module and those it imports as module
 * preloads, its stylesheet as a preload that the import then applies. So is
 * the browser's screen-orientation module, which the splash waits for (it
 * locks phones to portrait before anything else) and which the plugin would
 * only ask for at that call.
 */
function viewsFetchedWithThePage(): Plugin {
  let base = '/';
  return {
    name: 'velt:views-fetched-with-the-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'chunk' ? [output] : [],
        );
        const views = chunks.find((chunk) => chunk.isDynamicEntry && chunk.name === 'main_view');
        if (!views)
          throw new Error('the build has no views chunk (main_view) to fetch with the page');
        const entries = new Set(
          chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
        );
        const orientation = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith('/@capacitor/screen-orientation/dist/esm/web.js'),
        );
        if (!orientation) throw new Error('the build has no screen-orientation module for the web');
        const modules = [
          views.fileName,
          ...views.imports.filter((file) => !entries.has(file)),
          orientation.fileName,
        ];
        const styles = [...(views.viteMetadata?.importedCss ?? [])];
        return [
          ...modules.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * The picture cache's own rules (a Workbox plugin; the worker's build copies
 * each callback's source, so each stands alone). A picture of another host
 * is asked for in CORS mode, so that its status shows: an opaque answer
 * hides a 500 or a 404 behind status 0 and counts about 5 MB towards the
 * storage quota. A host that refuses CORS still shows its picture, uncached.
 * Each kept answer carries its size, and the oldest pictures go once the
 * cache holds more than 25 MB; an entry without a size (an opaque one, kept
 * by an older version) is never served and is replaced by a new answer.
 */
const picturesKnownGood = {
  requestWillFetch: async ({ request }: { request: Request }) =>
    request.mode === 'no-cors'
      ? new Request(request.url, {
          mode: 'cors',
          credentials: 'omit',
          referrer: request.referrer,
          referrerPolicy: request.referrerPolicy,
        })
      : request,
  handlerDidError: async ({ request }: { request: Request }) =>
    fetch(request).catch(() => undefined),
  cachedResponseWillBeUsed: async ({ cachedResponse }: { cachedResponse?: Response }) =>
    cachedResponse?.headers.has('x-velt-bytes') ? cachedResponse : null,
  cacheWillUpdate: async ({ response }: { response: Response }) => {
    if (response.status !== 200 || response.type === 'opaque') return null;
    const body = await response.blob();
    const headers = new Headers(response.headers);
    headers.set('x-velt-bytes', String(body.size));
    return new Response(body, { status: 200, statusText: response.statusText, headers });
  },
  cacheDidUpdate: async ({ cacheName }: { cacheName: string }) => {
    const maxBytes = 25 * 1024 * 1024;
    const cache = await caches.open(cacheName);
    const requests = await cache.keys();
    const sizes = await Promise.all(
      requests.map(async (entry) =>
        Number((await cache.match(entry))?.headers.get('x-velt-bytes') ?? 0),
      ),
    );
    let total = sizes.reduce((sum, size) => sum + size, 0);
    // oldest first: the cache lists its entries in the order they were put
    for (let i = 0; i < requests.length && total > maxBytes; i++) {
      await cache.delete(requests[i]);
      total -= sizes[i];
    }
  },
};

export default defineConfig({
  // the path aliases (@platform/*, @velt/*, ...) of tsconfig.app.json
  resolve: { tsconfigPaths: true },
  // The web build's own version, which the browser reports as the app's.
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  plugins: [
    react(),
    contentSecurityPolicyTag(),
    stylesheetsOffTheFirstPaint(),
    viewsFetchedWithThePage(),
    // The web build's service worker (off in the dev server): the app shell and
    // the environment asset are precached so that the app opens offline, pictures
    // that loaded are kept in a cache bounded by entries and bytes, and nothing else (the content API, the XML
    // feeds, the remote configuration, the sign-on API) ever has a route in it,
    // so those answers always come from the network. src/platform/service_worker.ts
    // registers it.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // the icon is in the precache through the patterns below already
      includeManifestIcons: false,
      manifest: {
        name: 'Velt',
        short_name: 'Velt',
        description: 'Berita bisnis dan pasar modal dari Velt',
        lang: 'id',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#FFFFFF',
        theme_color: '#143258',
        icons: [{ src: 'assets/logo/icon.png', sizes: '192x192', type: 'image/png' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,webp,svg,woff2,xcconfig}'],
        // Only the bundler's hashed files may skip the revision check; the files of
        // public/ (the environment asset, the pictures) keep their names across
        // versions, so their content decides when they are fetched again.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // A new version takes over as soon as it is installed; the page that is
        // running keeps its code and the next start runs the new one.
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            // Pictures of the news (any origin): the app's own are precached above.
            // Account photos, whose address the sign-on package marks with a
            // fragment (ACCOUNT_PICTURE_FRAGMENT), are never kept.
            urlPattern: ({ request, url }) =>
              request.destination === 'image' && url.hash !== '#velt-account-picture',
            handler: 'CacheFirst',
            options: {
              cacheName: 'velt-images',
              expiration: {
                maxEntries: 150,
                maxAgeSeconds: 7 * DAY_SECONDS,
                purgeOnQuotaError: true,
              },
              // only answers known good: a failed picture is asked again at its next showing
              cacheableResponse: { statuses: [200] },
              plugins: [picturesKnownGood],
            },
          },
        ],
      },
    }),
  ],
  build: {
    outDir: 'dist',
    sourcemap: true,
    // lists the files named by their content, which the app's host caches for good
    manifest: true,
    // the launch screen's artwork goes into index.html itself
    assetsInlineLimit: (file) => (file.endsWith('/launch_logo.png') ? true : undefined),
  },
  css: {
    modules: {
      localsConvention: 'camelCaseOnly',
    },
  },
});
