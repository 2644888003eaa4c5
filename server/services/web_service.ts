// The product's web site: a landing page at "/" and, for any other path, a
// plain article-like page whose heading comes from the last path segment
// (share and landing links are read by their segments).

import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from './html_page.ts';

const STYLE = `body{margin:0;font:16px/1.6 system-ui,sans-serif;color:#1b1b1b;background:#fff}
header{background:#143258;color:#fff;padding:12px 16px;font-weight:700}
main{max-width:720px;margin:0 auto;padding:16px}h1{font-size:1.5rem;line-height:1.3}`;

function titleFromPath(path: string): string {
  const segments = path.split('/').filter(Boolean);
  let last = segments.at(-1) ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep the raw segment
  }
  const words = last.replace(/-\d+$/, '').split('-').filter(Boolean);
  return words.map((word) => word[0].toUpperCase() + word.slice(1)).join(' ');
}

export function registerWebService(app: FastifyInstance): void {
  app.get('/', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          'Velt',
          STYLE,
          '<header>Velt</header><main><h1>Berita bisnis dan pasar terkini</h1><p>Baca berita terbaru di aplikasi Velt.</p></main>',
        ),
      ),
  );
  app.get('/*', (request, reply) => {
    const path = request.url.split('?')[0];
    const title = titleFromPath(path) || 'Velt';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          title,
          STYLE,
          `<header>Velt</header><main><article><h1>${escapeHtml(title)}</h1>` +
            `<p>Halaman ini adalah tiruan halaman artikel di situs web (${escapeHtml(path)}).</p></article></main>`,
        ),
      );
  });
}
