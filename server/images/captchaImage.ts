import { randomInt } from 'node:crypto';
import { Canvas, Rgb } from './Canvas';
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphCells } from './digitFont';

export type CaptchaOptions = { width: number; height: number; dotCount: number; skew: boolean };

const INKS: Rgb[] = [
  [26, 103, 249],
  [220, 60, 60],
  [30, 140, 90],
  [140, 70, 190],
  [200, 120, 20],
];

/** Draws the digits on a light background with noise dots and two stray lines. */
export function drawCaptcha(digits: string, { width, height, dotCount, skew }: CaptchaOptions): Buffer {
  const canvas = new Canvas(width, height, [246, 247, 251]);
  const slot = width / (digits.length + 1);
  const scale = Math.max(2, Math.floor(Math.min(slot / (GLYPH_WIDTH + 1), (height * 0.7) / GLYPH_HEIGHT)));
  const glyphH = GLYPH_HEIGHT * scale;

  for (let i = 0; i < 2; i++) {
    canvas.line(0, randomInt(height), width - 1, randomInt(height), [190, 195, 210], 1);
  }

  [...digits].forEach((digit, index) => {
    const ink = INKS[randomInt(INKS.length)];
    const left = slot * (index + 0.5) + randomInt(Math.max(1, Math.floor(slot / 4)));
    const top = (height - glyphH) / 2 + randomInt(-Math.floor(height / 10), Math.floor(height / 10) + 1);
    const lean = skew ? (randomInt(-30, 31) / 100) * scale : 0;
    for (const [cx, cy] of glyphCells(digit)) {
      const shift = lean * (GLYPH_HEIGHT - cy);
      canvas.fillRect(left + cx * scale + shift, top + cy * scale, scale, scale, ink);
    }
  });

  for (let i = 0; i < dotCount; i++) {
    canvas.fillRect(randomInt(width), randomInt(height), 2, 2, INKS[randomInt(INKS.length)], 0.6);
  }
  return canvas.toBuffer();
}
