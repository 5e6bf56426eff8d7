import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls `list` to its end until `target` is there, then brings it into view: a long list
 * renders its items a few at a time as they come near and asks for its next page at its end.
 */
export async function scrollUntilShown(list: Locator, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        // scrollTop, not scrollTo: a list's element carries a scrollTo of its own.
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return target.count();
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toBe(1);
  await target.scrollIntoViewIfNeeded();
}
