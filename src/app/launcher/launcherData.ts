import type { CertificateLike } from '../../api/certificate';
import type { StatusAnswer } from '../../api/live';
import { fetchStatus } from '../../api/requests';
import { hasScraper } from '../menuEntries';
import { fetchFirstRun } from './launcherRequests';

/** GET `public/first-run`: the package, and the first login while it awaits its set-up. */
export interface FirstRunAnswer {
  name?: string;
  version?: string;
  first_run?: boolean;
  user?: string;
  password?: string;
}

/** The addresses under which the panel can be reached. */
export interface AccessAddresses {
  lan_http?: string;
  lan_https?: string;
  panel?: string;
  panel_available?: boolean;
  panel_setting?: boolean;
  myqnapcloud?: string;
  myqnapcloud_enabled?: boolean;
}

export interface LauncherCertificate extends CertificateLike {
  trusted?: boolean;
  https_url?: string;
}

/** What the launcher keeps of the status answer. */
export interface LauncherStatus {
  access: AccessAddresses | null;
  cert: LauncherCertificate | null;
  rutorrent: boolean;
  scraper: boolean;
}

/** True for a status answer that does not switch the legacy web interface off. */
function rutorrentEnabled(status: StatusAnswer | null | undefined): boolean {
  return !!status && status.rutorrent !== false;
}

function recordOf<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The first-run answer, or null when it could not be read. */
export async function loadFirstRun(): Promise<FirstRunAnswer | null> {
  try {
    return recordOf<FirstRunAnswer>(await fetchFirstRun());
  } catch {
    return null;
  }
}

/**
 * The launcher's own read of the status, once per visit; the panel-wide status signal is
 * left to its poller. Null when it could not be read.
 */
export async function loadLauncherStatus(): Promise<LauncherStatus | null> {
  let answer: StatusAnswer | null;
  try {
    answer = recordOf<StatusAnswer>(await fetchStatus());
  } catch {
    return null;
  }
  if (!answer) return null;
  return {
    access: recordOf<AccessAddresses>(answer.access),
    cert: recordOf<LauncherCertificate>(answer.cert),
    rutorrent: rutorrentEnabled(answer),
    scraper: hasScraper(answer),
  };
}
