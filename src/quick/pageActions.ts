// The page's one action at a time: the busy key names it, and every action button waits.

import { reportStatusError } from '../api/live';

export interface ActionHost {
  setBusy: (key: string | null) => void;
  /** Loads the list and the stats together. */
  reload: () => Promise<unknown>;
}

/**
 * Runs one page action under its key, then reloads the list and the stats. A failure is
 * shown by the shell and nothing is reloaded. Answers whether the work succeeded.
 */
export async function runPageAction(host: ActionHost, key: string, work: () => Promise<unknown>) {
  host.setBusy(key);
  try {
    await work();
  } catch (error) {
    reportStatusError(error);
    host.setBusy(null);
    return false;
  }
  try {
    await host.reload();
  } finally {
    host.setBusy(null);
  }
  return true;
}
