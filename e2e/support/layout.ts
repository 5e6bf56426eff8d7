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

/** The box of a text's letters, not of its element (a centred name's element may span its whole cell). */
export async function textBoxOf(text: Locator): Promise<Box> {
  const box = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  expect(box.width, 'text on screen').toBeGreaterThan(0);
  return box;
}

/** The letters of `left` end at least `gap` before those of `right` begin. */
export async function expectApart(left: Locator, right: Locator, gap: number): Promise<void> {
  const [a, b] = [await textBoxOf(left), await textBoxOf(right)];
  expect(b.x - (a.x + a.width), 'space between the texts').toBeGreaterThanOrEqual(gap - SLACK);
}

/** A text shows whole: no ellipsis, nothing clipped by its own lines limit. */
export async function expectNotCut(text: Locator): Promise<void> {
  const [scrollWidth, width, scrollHeight, height] = await text.evaluate((el) => [
    el.scrollWidth,
    el.clientWidth,
    el.scrollHeight,
    el.clientHeight,
  ]);
  expect(scrollWidth, 'width of the whole text').toBeLessThanOrEqual(width + 1);
  expect(scrollHeight, 'height of the whole text').toBeLessThanOrEqual(height + 1);
}

/**
 * The lines of each text as the browser broke them, read character by character; with
 * `shownOnly`, only of the outermost texts on screen and not under another page or a dialog.
 * It runs in the page, so it calls no helper of its own.
 */
function textLines(elements: Element[], shownOnly: boolean): string[][] {
  const shown = (el: Element) => {
    if (el.parentElement?.closest('[dir="auto"]') != null) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const hit = document.elementFromPoint(r.left + Math.min(r.width, 8) / 2, Math.max(r.top, 0) + 1);
    return hit != null && (el.contains(hit) || hit.contains(el));
  };
  return elements
    .filter((el) => !shownOnly || shown(el))
    .map((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      const lines: string[] = [];
      let line = '';
      let top: number | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect || text[i] === '\n') continue;
          if (top !== null && rect.top > top + 3) {
            lines.push(line);
            line = '';
          }
          top = rect.top;
          line += text[i];
        }
      }
      if (line) lines.push(line);
      return lines;
    });
}

/** The lines of a text, as the reader sees them. */
async function linesOfText(text: Locator): Promise<string[]> {
  await text.waitFor();
  const [lines] = await text.evaluateAll(textLines, false);
  expect(lines, 'the text').toBeDefined();
  return lines!;
}

// Punctuation that trails a line's last character does not keep it company.
const TRAILING_MARKS = /[。，、！？：；）)》.,!?:;]/g;

/** A text that wraps keeps at least `least` characters on its last line ("册。" alone is one). */
export async function expectNoLoneLastLine(text: Locator, least = 3): Promise<void> {
  const lines = await linesOfText(text);
  if (lines.length < 2) return;
  const last = [...lastCharacters(lines)];
  expect(last.length, `last line of ${JSON.stringify(lines)}`).toBeGreaterThanOrEqual(least);
}

function lastCharacters(lines: string[]): string {
  return lines[lines.length - 1]!.replace(TRAILING_MARKS, '').trim();
}

/** A text (a link) stands on one line, not broken in two. */
export async function expectUnbroken(text: Locator): Promise<void> {
  expect(await linesOfText(text)).toHaveLength(1);
}

/**
 * No text on the screen leaves one character alone on its last line: the texts that wrap, of
 * the page on top (a text covered by another page or a dialog is not looked at).
 */
export async function expectNoLoneCharacters(page: Page): Promise<void> {
  const texts = await page.locator('[dir="auto"]').evaluateAll(textLines, true);
  const lone = texts
    .filter((lines) => lines.length >= 2 && [...lastCharacters(lines)].length < 2)
    .map((lines) => lines.join(' / '));
  expect(lone, 'texts with one character alone on their last line').toEqual([]);
}
