import { AppConfig } from '@/config/AppConfig';

function params(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=');
    if (eq <= 0) continue;
    const key = pair.slice(0, eq).trim();
    let value = pair.slice(eq + 1);
    try {
      value = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // keeps the raw text
    }
    map.set(key, value.replace(/^"(.*)"$/, '$1'));
  }
  return map;
}

/**
 * The amount of an Alipay order string: `total_amount` inside `biz_content` (the
 * current app-pay form), or a top-level `total_amount` / `total_fee` (older forms).
 */
export function orderStringAmount(orderString: string): string | null {
  const p = params(orderString);
  const biz = p.get('biz_content');
  if (biz) {
    try {
      const content: unknown = JSON.parse(biz);
      const amount = (content as Record<string, unknown> | null)?.total_amount;
      if (typeof amount === 'string' || typeof amount === 'number') return String(amount);
    } catch {
      // falls through to the top-level keys
    }
  }
  return p.get('total_amount') ?? p.get('total_fee') ?? null;
}

/**
 * Tells the stand-in back end that the sandbox payment went through. This is the one
 * request outside HttpManager: it plays the part of Alipay's own servers, which the
 * real SDK reaches itself, so it is neither signed nor carries the user's session.
 */
export async function confirmSandboxPayment(orderString: string): Promise<boolean> {
  try {
    const res = await fetch(`${AppConfig.apiHost}sandbox/alipay/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ paystring: orderString }),
    });
    if (!res.ok) return false;
    const body: unknown = await res.json().catch(() => null);
    const code = (body as { code?: unknown } | null)?.code;
    return code === undefined || code === 0;
  } catch {
    return false;
  }
}
