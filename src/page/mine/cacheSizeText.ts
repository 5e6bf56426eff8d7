// Binary steps; the last unit takes whatever is left, so a size never runs out of units.
const UNITS = ['B', 'K', 'M', 'G', 'T', 'P', 'E'] as const;

/** "512.00B", "1.50K", "5.00M"; nothing measured (or nothing there) reads "0.0M". */
export function cacheSizeText(bytes: number | null | undefined): string {
  if (bytes == null || !Number.isFinite(bytes) || bytes <= 0) return '0.0M';
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
