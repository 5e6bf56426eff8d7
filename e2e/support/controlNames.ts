import { expect, type Page } from '@playwright/test';

const CONTROL_ROLES = ['button', 'link', 'tab', 'switch', 'checkbox', 'radio'];

/**
 * The controls on screen that a screen reader could not announce: every element the
 * keyboard can reach (or that says it is a control) needs a role and a name, its label or
 * else its text. Text fields are left out: their placeholder and row label name them.
 */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate((controlRoles) => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[tabindex], [role]'))) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      const role = el.getAttribute('role');
      const reachable = el.getAttribute('tabindex') === '0';
      if (!reachable && !controlRoles.includes(role ?? '')) continue;
      const name = (el.getAttribute('aria-label') || el.innerText || '').trim();
      if (!role || !name)
        found.push(`${el.getAttribute('data-testid') ?? el.tagName}: role=${role} name=${name}`);
    }
    return found;
  }, CONTROL_ROLES);
}

export async function expectEveryControlNamed(page: Page, screen: string): Promise<void> {
  expect(await unnamedControls(page), `unnamed controls on ${screen}`).toEqual([]);
}
