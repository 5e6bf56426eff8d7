import { urlLauncher } from '@/platform/urlLauncher';

/** The customer-service hotline: every page that shows or dials it takes it from here. */
export const HOTLINE = '400-628-3535';

/** Opens the dialler on the hotline; what the platform makes of it is its own affair. */
export function dialHotline(): void {
  urlLauncher.launch(`tel:${HOTLINE}`);
}
