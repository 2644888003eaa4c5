// The live-TV page and the embedded player pages, both cross-origin to the
// app: a dark 16:9 panel with an animated badge, nothing loaded from outside.

import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from './html_page.ts';

/**
 * Shared by the player pages and the 404 page. It names no font file, image or import, which keeps
 * these pages free of outside requests.
 */
const STYLE = `html,body{margin:0;height:100%;background:#0a192c;color:#f6f9fd;font:14px system-ui,sans-serif}
.panel{position:relative;width:100%;aspect-ratio:16/9;max-height:100vh;margin:auto;background:linear-gradient(135deg,#0b1f3a,#143258);overflow:hidden}
.badge{position:absolute;top:12px;right:12px;padding:2px 8px;border-radius:4px;background:#d82526;font-weight:700;letter-spacing:1px;animation:pulse 1.2s ease-in-out infinite}
.caption{position:absolute;left:12px;bottom:12px;right:12px;opacity:.85}
@keyframes pulse{0%,100%{opacity:1}50%{opacity:.35}}`;

/**
 * Takes plain text for all three values. The title is used twice: `htmlPage` escapes it for the
 * title element, and the label's copy is escaped here. Text escaped beforehand would be escaped
 * again, `&` ending up as `&#38;#38;`.
 */
function playerPage(title: string, badge: string, caption: string): string {
  return htmlPage(
    title,
    STYLE,
    `<div class="panel" role="img" aria-label="${escapeHtml(title)}">` +
      `<span class="badge">${escapeHtml(badge)}</span>` +
      `<span class="caption">${escapeHtml(caption)}</span></div>`,
  );
}

export function registerLiveService(app: FastifyInstance): void {
  app.get('/live', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(playerPage('Velt Live', 'LIVE', 'Siaran langsung Velt TV')),
  );
  app.get('/embed/:videoId', (request, reply) => {
    // The id is not looked up, so any id gets a page; it reaches the markup only through the
    // escaping in `playerPage`.
    const { videoId } = request.params as { videoId: string };
    return reply
      .type('text/html; charset=utf-8')
      .send(playerPage(`Video ${videoId}`, 'VIDEO', `Pemutar video ${videoId}`));
  });
  // Replaces Fastify's JSON 404 with a page. Fastify accepts one such handler per prefix, so a
  // second one set on the same instance makes it throw.
  app.setNotFoundHandler((_request, reply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(htmlPage('Not Found', STYLE, '<p>Not Found</p>')),
  );
}
