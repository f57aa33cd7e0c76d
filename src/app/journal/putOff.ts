const LATER_KEY = 'velm_journal_later';
/** A question put off stays away this long for the same user in this tab. */
export const PUT_OFF_MS = 43_200_000;

export function isPutOff(user: string, now: number = Date.now()): boolean {
  try {
    const stored = JSON.parse(sessionStorage.getItem(LATER_KEY) ?? 'null') as {
      user?: unknown;
      at?: unknown;
    } | null;
    if (!stored || stored.user !== user || typeof stored.at !== 'number') return false;
    return stored.at <= now && now - stored.at < PUT_OFF_MS;
  } catch {
    return false;
  }
}

export function putOff(user: string, now: number = Date.now()): void {
  try {
    sessionStorage.setItem(LATER_KEY, JSON.stringify({ user, at: now }));
  } catch {
    // without storage the question may simply come again on the next page load
  }
}
