// Pictures: any path answers a generated SVG whose colours follow
// from the path, so the same path always looks the same. Paths containing
// "broken" answer 404, for the error-picture views.

import type { FastifyInstance } from 'fastify';
import { hashText } from '../fixtures/prng.ts';

function pictureSvg(path: string, hash: number): string {
  const portrait = path.includes('infografis');
  const [width, height] = portrait ? [800, 1000] : [800, 450];
  const hue = hash % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="hsl(${hue},45%,40%)"/>
<circle cx="${width * 0.75}" cy="${height * 0.3}" r="${height * 0.22}" fill="hsl(${(hue + 40) % 360},55%,62%)"/>
<path d="M0 ${height} L${width * 0.35} ${height * 0.45} L${width * 0.7} ${height} Z" fill="hsl(${hue},35%,25%)"/>
</svg>
`;
}

export function registerImagesService(app: FastifyInstance): void {
  app.get('/*', (request, reply) => {
    let path = request.url.split('?')[0].replace(/^\/+/, '');
    try {
      path = decodeURIComponent(path);
    } catch {
      // keep the raw path
    }
    if (path === '' || path.includes('broken')) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    const hash = hashText(path);
    const etag = `"${hash.toString(16)}"`;
    reply.header('cache-control', 'public, max-age=86400').header('etag', etag);
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    return reply.type('image/svg+xml').send(pictureSvg(path, hash));
  });
}
