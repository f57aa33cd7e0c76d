import { translate } from '../../i18n/translate';
import { preReleaseVersion } from '../../i18n/version';

/** One package with a newer build. */
export interface UpdateEntry {
  pkg: string;
  name: string;
  to: string;
}

/** GET `update/status`, the fields read. */
export interface UpdateStatus {
  off?: boolean;
  new?: UpdateEntry[];
  page?: string;
}

/** The product's own package, whose version the panel shows in its pre-release form. */
const PRODUCT_PACKAGE = 'velmora';

const CACHE_KEY = 'velm.update.last';
const DISMISSED_KEY = 'velm.update.dismissed';

/** The file name of the page's entry module: it changes with every build. */
export function runningBuild(doc: Document = document): string {
  for (const script of doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]')) {
    const path = new URL(script.src, doc.baseURI).pathname;
    if (!/\/assets\//.test(path)) continue;
    return path.split('/').pop() ?? '';
  }
  return '';
}

/** The last answer, when it was stored by this very build. */
export function readCachedStatus(build: string): UpdateStatus | null {
  if (!build) return null;
  try {
    const cached = JSON.parse(localStorage.getItem(CACHE_KEY) ?? 'null') as
      | (UpdateStatus & { build?: unknown })
      | null;
    if (!cached || cached.build !== build) return null;
    return { off: cached.off, new: cached.new, page: cached.page };
  } catch {
    return null;
  }
}

export function writeCachedStatus(build: string, status: UpdateStatus): void {
  try {
    localStorage.setItem(
      CACHE_KEY,
      JSON.stringify({ build, off: status.off, new: status.new, page: status.page }),
    );
  } catch {
    // the banner then starts empty on the next page load
  }
}

/** The key of a list of updates: every package and version, sorted. */
export function updateKey(entries: readonly UpdateEntry[]): string {
  return entries
    .map((entry) => `${entry.pkg}@${entry.to}`)
    .sort()
    .join(',');
}

export function readDismissed(): string | null {
  try {
    return localStorage.getItem(DISMISSED_KEY);
  } catch {
    return null;
  }
}

export function storeDismissed(key: string): void {
  try {
    localStorage.setItem(DISMISSED_KEY, key);
  } catch {
    // dismissed for this page only
  }
}

function entriesOf(status: UpdateStatus | null): UpdateEntry[] {
  return Array.isArray(status?.new) ? status.new : [];
}

/** Whether the banner shows for this answer and this dismissed key. */
export function bannerEntries(status: UpdateStatus | null, dismissed: string | null): UpdateEntry[] {
  if (!status || status.off) return [];
  const entries = entriesOf(status);
  if (!entries.length || dismissed === updateKey(entries)) return [];
  return entries;
}

function shownVersion(entry: UpdateEntry): string {
  return entry.pkg === PRODUCT_PACKAGE ? preReleaseVersion(entry.to) : entry.to;
}

export function updateMessage(entries: readonly UpdateEntry[]): string {
  if (entries.length === 1) {
    return translate('A new build of {0} is available: {1}', [entries[0].name, shownVersion(entries[0])]);
  }
  const list = entries.map((entry) => `${entry.name} ${shownVersion(entry)}`).join(', ');
  return translate('New builds are available: {0}', [list]);
}
