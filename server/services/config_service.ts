// Remote configuration: one JSON object of text values, as the app's
// remote-configuration client reads it. A key that is absent reads as empty.

import type { FastifyInstance } from 'fastify';
import type { Origins } from '../service_names.ts';
import type { ServiceContext } from '../stand_in_state.ts';

/** The forced-update rule "no update offered, none required", whatever the app's version. */
export const NO_FORCED_UPDATE = JSON.stringify({
  data: [{ platform: 'android', update_availibility: false, force_update: false }],
});

/** The group's other apps: one web page, one app to install, one app link. */
function defaultMoreApps(origins: Origins): string {
  const store = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;
  return JSON.stringify({
    color: '0xFF143258',
    data: [
      {
        title: 'Velt TV',
        desc: 'Siaran langsung dan video pilihan',
        link_images_png: `${origins.images}/more-apps/velt-tv.png`,
        link_webview: `${origins.web}/tv`,
        openview: 'web',
      },
      {
        title: 'Velt Pasar',
        desc: 'Harga saham dan kurs setiap saat',
        link_images_png: `${origins.images}/more-apps/velt-pasar.png`,
        link_playstore: store('id.velt.pasar'),
        scheme_aos: '',
        openview: 'store',
      },
      {
        title: 'Velt Radio',
        desc: 'Dengarkan berita di mana saja',
        link_images_png: `${origins.images}/more-apps/velt-radio.png`,
        link_playstore: store('id.velt.radio'),
        scheme_aos: 'veltradio://open',
        openview: 'apps',
      },
    ],
  });
}

/** The sign-on flags: the account button shows, with Google as the one social login. */
export function ssoLoginFlags(flags: { showAccess: boolean } = { showAccess: true }): string {
  return JSON.stringify({
    data: [
      {
        platform: 'android',
        show_access_sso: flags.showAccess,
        show_sso_google: true,
        show_sso_facebook: false,
        show_sso_apple: false,
      },
    ],
  });
}

export function defaultRemoteConfig(origins: Origins): Record<string, string> {
  return {
    force_update_v2: NO_FORCED_UPDATE,
    live_stream_source: `${origins.live}/live`,
    more_apps: defaultMoreApps(origins),
    sso_login_with_override: ssoLoginFlags(),
  };
}

export function registerConfigService(app: FastifyInstance, context: ServiceContext): void {
  app.get('/config.json', (_request, reply) =>
    reply.header('cache-control', 'no-store').send(Object.fromEntries(context.state.config)),
  );
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: 404, statusText: 'Not Found' }),
  );
}
