/**
 * Pages made to fail on purpose, to prove that one failing page leaves the rest of the app
 * working. Only development and end-to-end builds can break a page, through
 * `window.__tavoDev.breakPage(routeName)` and `mendPage(routeName)`; a release build
 * carries none of it.
 */
const broken = new Set<string>();

export function isPageBroken(routeName: string): boolean {
  return broken.has(routeName);
}

export function installPageFaultHook(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') installHook();
}

function installHook(): void {
  const g = globalThis as { __tavoDev?: Record<string, unknown> };
  g.__tavoDev = {
    ...g.__tavoDev,
    // Takes effect the next time the page renders (opened, or its retry pressed).
    breakPage: (name: string) => void broken.add(name),
    mendPage: (name: string) => void broken.delete(name),
  };
}
