import { PNG } from 'pngjs';

/** A real PNG of w×h pixels in one colour, as the camera roll would hand one over. */
export function solidPng(w: number, h: number, rgb: [number, number, number]): Buffer {
  const png = new PNG({ width: w, height: h });
  for (let i = 0; i < w * h; i += 1) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}
