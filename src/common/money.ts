/** Fen shown as yuan with two decimals: 1250 → "12.50". */
export function yuan(fen: number | null | undefined): string {
  return ((fen ?? 0) / 100).toFixed(2);
}
