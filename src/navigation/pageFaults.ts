import { createElement } from 'react';

import { showDialog } from '@/widget/dialog/showDialog';

/**
 * Pages made to fail on purpose, to prove that one failing page leaves the rest of the app
 * working, and a dialog, to prove that the app's error view brings the app back. Only
 * development and end-to-end builds can break them, through
 * `window.__tavoDev.breakPage(routeName)`, `mendPage(routeName)` and `openBrokenDialog()`;
 * a release build carries none of it.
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
    openBrokenDialog: () => void showDialog(() => createElement(BrokenDialog)),
  };
}

function BrokenDialog(): never {
  throw new Error('dialog broken on purpose');
}
