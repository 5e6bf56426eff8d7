import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Sub-pixel rounding of the layout is no overlap.
const SLACK = 0.5;

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'on screen').not.toBeNull();
  return box!;
}

/** `inner` lies wholly inside `outer`. */
export async function expectInside(inner: Locator, outer: Locator): Promise<void> {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  expect(a.x, 'left edge').toBeGreaterThanOrEqual(b.x - SLACK);
  expect(a.y, 'top edge').toBeGreaterThanOrEqual(b.y - SLACK);
  expect(a.x + a.width, 'right edge').toBeLessThanOrEqual(b.x + b.width + SLACK);
  expect(a.y + a.height, 'bottom edge').toBeLessThanOrEqual(b.y + b.height + SLACK);
}

/** `left` ends before `right` begins. */
export async function expectLeftOf(left: Locator, right: Locator): Promise<void> {
  const [a, b] = [await boxOf(left), await boxOf(right)];
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + SLACK);
}

/** `upper` ends before `lower` begins. */
export async function expectAbove(upper: Locator, lower: Locator): Promise<void> {
  const [a, b] = [await boxOf(upper), await boxOf(lower)];
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + SLACK);
}

/** A text that holds one line: no taller than one and a half of its line height. */
export async function expectOneLine(text: Locator): Promise<void> {
  const [height, lineHeight] = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return [el.getBoundingClientRect().height, line];
  });
  expect(height).toBeLessThan(lineHeight * 1.5);
}

/** Nothing on the page is wider than the screen, so it never scrolls sideways. */
export async function expectNoSideScroll(page: Page): Promise<void> {
  const [scrollWidth, width] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  expect(scrollWidth).toBeLessThanOrEqual(width);
}

/** A text field draws no focus ring of the browser's once it has the focus. */
export async function expectNoFocusRing(field: Locator): Promise<void> {
  await field.focus();
  const outline = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0 };
  });
  expect(outline.style === 'none' || outline.width === 0, `outline ${JSON.stringify(outline)}`).toBe(true);
}
