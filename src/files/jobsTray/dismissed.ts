// The jobs hidden by Clear finished, kept in the browser. An id stays hidden for as long as
// the server still lists its job, so a cleared job never comes back however many others are
// cleared after it; ids of jobs the server has forgotten are dropped at the next clearing.
const KEY = 'velm.files.dismissed';

export function readDismissedJobs(): Set<string> {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
    return new Set(Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * Adds the ids to the stored list. `listed` holds the ids of the server's current job list:
 * stored ids it no longer holds are pruned, never those it still shows.
 */
export function dismissJobs(ids: readonly string[], listed: ReadonlySet<string>): void {
  try {
    const kept = [...readDismissedJobs()].filter((id) => listed.has(id) && !ids.includes(id));
    localStorage.setItem(KEY, JSON.stringify([...kept, ...ids]));
  } catch {
    // storage that cannot be written leaves the tray as it is
  }
}
