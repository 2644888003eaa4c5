// The plain reference page: the first twenty latest headlines as one
// static HTML page, served gzip-compressed from a server of the bench's
// own on loopback, next to the app.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export const REFERENCE_HEADLINES = 20;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function referencePage(headlines: readonly string[]): string {
  const items = headlines
    .map((title) => `<li><a href="#" data-reference-headline>${escapeHtml(title)}</a></li>`)
    .join('\n');
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Berita Terbaru</title>
<style>
body{margin:0;padding:16px;font:16px/1.35 system-ui,sans-serif;color:#222}
h1{font-size:20px;margin:0 0 8px}
ol{margin:0;padding:0;list-style:none}
li{padding:12px 0;border-bottom:1px solid #ddd}
a{display:block;color:inherit;text-decoration:none;font-weight:700}
</style>
</head>
<body>
<h1>Berita Terbaru</h1>
<ol>
${items}
</ol>
</body>
</html>
`;
}

export interface ReferenceServer {
  url: string;
  close(): Promise<void>;
}

/** Serves `html` at "/" as a static host would: gzip when asked for, revalidated on each use. */
export async function startReferenceServer(html: string): Promise<ReferenceServer> {
  const plain = Buffer.from(html);
  const gzipped = gzipSync(plain);
  const server = createServer((request, response) => {
    if (request.url !== '/') {
      response.writeHead(404).end();
      return;
    }
    const gzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(gzip ? gzipped : plain);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
