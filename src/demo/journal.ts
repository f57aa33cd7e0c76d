// The system journal's once-per-page question about which log level to keep.

const okKey = 'velm_demo_journal_ok';
const period = 14 * 86400;

/** Whether the question was answered in this page's life. */
export const journalState = { asked: false };

/** When the question was answered "ok", in Unix seconds; 0 when it never was. */
function okTime(): number {
  try {
    const value = Number(sessionStorage.getItem(okKey));
    return Number.isFinite(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

/** GET `journal/prompt`, `now` in Unix seconds. */
export function journalQuestion(now: number) {
  const ok = okTime();
  return {
    level: ok ? 'warnings' : 'all',
    ask: journalState.asked ? null : ok ? 'errors' : 'level',
    ok_at: ok,
    asked_at: 0,
    since: ok,
    next_at: ok ? ok + period : 0,
    period_days: 14,
    now,
    user: 'admin',
  };
}
