// Dates and request bodies as the demo services write and read them.

export function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function stamp(d: Date): string {
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Today plus `n` days, at the hour and minute given. */
export function dayFromToday(n: number, hour = 10, minute = 0): Date {
  const d = new Date();
  d.setDate(d.getDate() + n);
  d.setHours(hour, minute, 0, 0);
  return d;
}

export function daysAgo(n: number, hour = 10, minute = 0): Date {
  return dayFromToday(-n, hour, minute);
}

/**
 * A JSON body as an object: these bodies carry lists and numbers, which
 * `params` would flatten to text. A list, no body or broken JSON reads as {}.
 */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.clone().json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * localStorage "demoSlowMs": the replies that call this wait that long (at most
 * 10 s), so a double tap or a tap on back during a reply can be tried by hand.
 */
export async function demoSlowReply(): Promise<void> {
  let ms = 0;
  try {
    ms = Number(localStorage.getItem('demoSlowMs') ?? 0);
  } catch {
    // no storage: no wait
  }
  if (Number.isFinite(ms) && ms > 0) await new Promise((r) => setTimeout(r, Math.min(ms, 10_000)));
}
