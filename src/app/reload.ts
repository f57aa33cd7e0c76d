import { pageAnswers } from '../api/pageCheck';

const RELOADED_KEY = 'velm.reloaded';

/**
 * After a module failed to load: reload once a minute at most, and only when the page
 * itself can still be fetched (an offline panel must not reload into an error page).
 */
export async function reloadIfNewBuild(): Promise<boolean> {
  const ok = await pageAnswers();
  let last = 0;
  try {
    last = Number(sessionStorage.getItem(RELOADED_KEY)) || 0;
  } catch {
    last = 0;
  }
  if (!ok || Date.now() - last <= 60_000) return false;
  try {
    sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
  } catch {
    // reload anyway
  }
  location.reload();
  return true;
}
