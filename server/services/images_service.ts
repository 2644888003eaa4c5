// Pictures: any path answers a JPEG drawn from the path, so the same path
// always looks the same, of the size a news server sends: thumbnails
// ("-thumb" paths) 320 px across, other pictures 800, infographics
// upright. A fine grain over the drawing makes them weigh what photos of
// that size weigh. Paths containing "broken" answer 404, for the
// error-picture views.

import type { FastifyInstance } from 'fastify';
import { createRandom, hashText } from '../fixtures/prng.ts';
import jpeg from 'jpeg-js';

/** The picture's size for its path. */
export function pictureSize(path: string): { width: number; height: number } {
  const thumbnail = path.includes('-thumb');
  const width = thumbnail ? 320 : 800;
  return { width, height: Math.round(width * (path.includes('infografis') ? 1.25 : 0.5625)) };
}

/** HSL (hue in degrees, saturation and lightness 0 to 1) as RGB bytes. */
function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * The drawing of `path`: a sky in the path's hue, a sun and a hill, as RGB
 * bytes, with a grain from the path's seed.
 */
export function drawPicture(path: string): Uint8Array {
  const { width, height } = pictureSize(path);
  const hash = hashText(path);
  const hue = hash % 360;
  const sky = hsl(hue, 0.45, 0.4);
  const sun = hsl((hue + 40) % 360, 0.55, 0.62);
  const hill = hsl(hue, 0.35, 0.25);
  const random = createRandom(hash);
  const [sunX, sunY, sunR] = [width * 0.75, height * 0.3, height * 0.22];
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    // the hill's slopes meet at 35 % across, 45 % down
    const reach = ((height - y) / (height * 0.55)) * width * 0.35;
    for (let x = 0; x < width; x++) {
      const onHill = y >= height * 0.45 && Math.abs(x - width * 0.35) <= width * 0.35 - reach;
      const onSun = (x - sunX) ** 2 + (y - sunY) ** 2 <= sunR ** 2;
      const colour = onHill ? hill : onSun ? sun : sky;
      const shade = 1 - (0.25 * y) / height;
      const grain = (random.next() - 0.5) * 12;
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        pixels[at + c] = Math.max(0, Math.min(255, colour[c] * shade + grain));
      }
    }
  }
  return pixels;
}

/** Pictures drawn so far, by path: each is drawn once per server. */
const drawn = new Map<string, Uint8Array>();
const DRAWN_KEPT = 1000;

function pictureOf(path: string): Uint8Array {
  let picture = drawn.get(path);
  if (!picture) {
    const { width, height } = pictureSize(path);
    const rgb = drawPicture(path);
    const rgba = new Uint8Array(width * height * 4);
    for (let at = 0, to = 0; at < rgb.length; at += 3, to += 4) {
      rgba.set(rgb.subarray(at, at + 3), to);
      rgba[to + 3] = 255;
    }
    picture = jpeg.encode({ data: rgba, width, height }, 75).data;
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value!);
    drawn.set(path, picture);
  }
  return picture;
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
    return reply.type('image/jpeg').send(Buffer.from(pictureOf(path)));
  });
}
