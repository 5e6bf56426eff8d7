import { Canvas, PictureFormat, Rgb, mix, seededRandom } from './Canvas';

// Generated pictures for covers, banners, icons and help images: gradients and shapes only,
// the same for the same name (the caller keeps them).
const PALETTES: [Rgb, Rgb][] = [
  [
    [83, 126, 255],
    [16, 95, 248],
  ],
  [
    [255, 153, 102],
    [255, 94, 98],
  ],
  [
    [67, 206, 162],
    [24, 90, 157],
  ],
  [
    [247, 151, 30],
    [255, 210, 0],
  ],
  [
    [142, 84, 233],
    [71, 118, 230],
  ],
  [
    [0, 176, 155],
    [150, 201, 61],
  ],
];

/** A landscape picture with a gradient, soft circles and a road-like stripe. */
export function drawArtwork(
  name: string,
  width: number,
  height: number,
  format: PictureFormat = 'png',
): Buffer {
  const random = seededRandom(name);
  const [from, to] = PALETTES[Math.floor(random() * PALETTES.length)];
  const canvas = new Canvas(width, height);
  canvas.gradient(from, to);
  const circles = 3 + Math.floor(random() * 4);
  for (let i = 0; i < circles; i++) {
    const radius = (0.1 + random() * 0.35) * Math.min(width, height);
    canvas.fillCircle(random() * width, random() * height, radius, [255, 255, 255], 0.12 + random() * 0.12);
  }
  const roadTop = height * (0.65 + random() * 0.15);
  canvas.fillRect(0, roadTop, width, height - roadTop, mix(to, [40, 40, 50], 0.6), 0.55);
  for (let x = random() * 40; x < width; x += 60) {
    canvas.fillRect(x, roadTop + (height - roadTop) / 2 - 2, 30, 4, [255, 255, 255], 0.8);
  }

  return canvas.toBuffer(format);
}

/** A square service icon: rounded tile with a simple emblem. */
export function drawIcon(name: string, size = 120, format: PictureFormat = 'png'): Buffer {
  const random = seededRandom(name);
  const [from, to] = PALETTES[Math.floor(random() * PALETTES.length)];
  const canvas = new Canvas(size, size);
  const radius = size * 0.22;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = Math.max(radius - x, 0, x - (size - 1 - radius));
      const dy = Math.max(radius - y, 0, y - (size - 1 - radius));
      if (dx * dx + dy * dy <= radius * radius) canvas.setPixel(x, y, mix(from, to, (x + y) / (2 * size)));
    }
  }
  canvas.fillCircle(size / 2, size / 2, size * 0.22, [255, 255, 255], 0.9);
  canvas.fillCircle(size / 2, size / 2, size * 0.1, to, 0.9);

  return canvas.toBuffer(format);
}
