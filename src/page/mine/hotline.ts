import { urlLauncher } from '@/platform/urlLauncher';

export const HOTLINE = '400-628-3535';

/** Opens the dialler on the customer-service number; what the platform makes of it is its own affair. */
export function dialHotline(): void {
  urlLauncher.launch(`tel:${HOTLINE}`);
}
