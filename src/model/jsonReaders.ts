/**
 * The small readers every model uses, so odd server values (numbers as text, nulls,
 * missing keys) are turned into the field's type in one place. None of them throws.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
}

/**
 * A reply object read through its wire type (the keys the server writes, declared once
 * next to the model and used by the stand-in's reply builders too): only those keys can
 * be read, each as `unknown`, for the readers below to turn into the field's type.
 */
export type WireMap<W> = { readonly [K in keyof W]?: unknown };

export function wireMap<W>(v: unknown): WireMap<W> {
  return asMap(v) as WireMap<W>;
}

/** Integer or null: accepts numbers and numeric texts, truncates fractions. */
export function intOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? Math.trunc(n) : null;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return null;
}

export function int(v: unknown, fallback = 0): number {
  return intOrNull(v) ?? fallback;
}

/** Text or null: numbers and booleans become their text form. */
export function textOrNull(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function text(v: unknown, fallback = ''): string {
  return textOrNull(v) ?? fallback;
}

export function boolOrNull(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return null;
}

/** Reads a JSON list item by item; anything that is not a list gives []. */
export function list<T>(v: unknown, read: (item: unknown) => T): T[] {
  return Array.isArray(v) ? v.map(read) : [];
}

/** A list reply: a plain list, or an object holding the list under "List". */
export function replyList<T>(data: unknown, read: (item: unknown) => T): T[] {
  return list(isJsonMap(data) ? data.List : data, read);
}

/** The first key present in the map wins, even when its value is null. */
export function firstKey<M extends object>(map: M, keys: readonly (keyof M & string)[]): unknown {
  for (const k of keys) if (Object.prototype.hasOwnProperty.call(map, k)) return map[k];
  return undefined;
}

/** Yuan (a number or a numeric text, decimals allowed) as whole fen, or null. */
export function fenFromYuan(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && v.trim() !== '') n = Number(v);
  else return null;
  return Number.isFinite(n) ? Math.round(n * 100) : null;
}
