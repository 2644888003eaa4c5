import { drawPicture, pictureSize } from '../server/services/images_service.ts';
import { expect, test } from './fixtures';

test("the stand-in's pictures decode in the browser to their drawing, at their size", async ({
  page,
  standIn,
}) => {
  await page.goto('about:blank');
  for (const path of [
    '2026/12/berita-800319-thumb.jpg',
    '2026/12/berita-800319-besar.jpg',
    'infografis/2026/12/infografis-800400-thumb.jpg',
  ]) {
    const response = await fetch(`${standIn.origins.images}/${path}`);
    const jpeg = Buffer.from(await response.arrayBuffer()).toString('base64');
    const decoded = await page.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let binary = '';
      // Canvas data has four bytes a pixel; the alpha byte is dropped so that the result lines up
      // with the drawing's three.
      for (let i = 0; i < data.length; i += 4) {
        binary += String.fromCharCode(data[i], data[i + 1], data[i + 2]);
      }
      return { width: bitmap.width, height: bitmap.height, rgb: btoa(binary) };
    }, jpeg);
    expect({ width: decoded.width, height: decoded.height }, path).toEqual(pictureSize(path));
    // the decoded pixels are the drawing's within a JPEG's loss (a peak signal-to-noise ratio
    // of 30 dB or more); a wrong table or a block out of place takes it far below
    const drawing = drawPicture(path);
    const pixels = Buffer.from(decoded.rgb, 'base64');
    let squares = 0;
    for (let i = 0; i < drawing.length; i++) squares += (pixels[i] - drawing[i]) ** 2;
    // The limit of 30 dB equals a mean squared error of 65.025 (255² / 1000), about 8 levels a
    // channel. Identical pixels give Infinity and pass; too few pixels give NaN and fail.
    const psnr = 10 * Math.log10(255 ** 2 / (squares / drawing.length));
    expect(psnr, path).toBeGreaterThan(30);
  }
});
