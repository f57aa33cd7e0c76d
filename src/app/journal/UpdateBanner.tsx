/*
 * Shows a dismissible banner for newer builds, fed by a cached status at first and by a poll every
 * half hour after that. Each usable answer replaces the status and is cached under the running
 * build. The entries left after the dismissed key is taken into account decide whether anything is
 * drawn, and their key is what a dismissal stores.
 */
import { useMemo, useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { usePoll } from '../../ui/usePoll';
import { safeHttpUrl } from '../launcher/safeUrl';
import { fetchUpdateStatus } from './journalRequests';
import {
  bannerEntries,
  readCachedStatus,
  readDismissed,
  runningBuild,
  storeDismissed,
  type UpdateStatus,
  updateKey,
  updateMessage,
  writeCachedStatus,
} from './updateStatus';

const UpgradeIcon = glyphs['circle-fading-arrow-up'];
const CloseIcon = glyphs.x;

const CHECK_EVERY_MS = 1_800_000;
/** Where the update instructions live when the server names no page. */
const UPDATE_GUIDE_URL = 'https://velmora.example/update';

/** Tells, above the page, that a newer build of the package or an add-on is available. */
export function UpdateBanner() {
  // Worked out once per mount, so reading and writing the cache use the same build.
  const build = useMemo(() => runningBuild(), []);
  // The cache is read only for the first render, which lets the banner appear before the server
  // has answered.
  const [status, setStatus] = useState<UpdateStatus | null>(() => readCachedStatus(build));
  const [dismissed, setDismissed] = useState<string | null>(readDismissed);

  usePoll(async () => {
    try {
      const answer = await fetchUpdateStatus();
      // An empty or malformed answer changes neither the shown status nor the cache.
      if (!answer || typeof answer !== 'object') return;
      setStatus(answer);
      writeCachedStatus(build, answer);
    } catch {
      // the last answer stays
    }
  }, CHECK_EVERY_MS);

  // Empty when there is no status, when nothing is new, when the check is off, and when these
  // versions were dismissed.
  const entries = bannerEntries(status, dismissed);
  if (!entries.length) return null;
  // The server's address ends up in a link: only http and https are let through.
  const guide = safeHttpUrl(status?.page) ?? UPDATE_GUIDE_URL;
  const dismiss = translate('Dismiss');

  return (
    <div
      role="status"
      data-testid="update-banner"
      class="velm-update-banner mb-4 flex items-center gap-3 rounded-xl border border-accent/40 bg-accent/10 px-3 py-2 text-sm text-fg"
    >
      <UpgradeIcon class="h-5 w-5 shrink-0 text-accent" />
      <span class="min-w-0 flex-1 [overflow-wrap:anywhere]">{updateMessage(entries)}</span>
      <a
        href={guide}
        target="_blank"
        rel="noopener noreferrer"
        class="shrink-0 font-medium text-accent underline-offset-2 hover:underline"
      >
        {translate('How to update')}
      </a>
      <button
        type="button"
        class="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-md text-fg-muted hover:text-fg"
        title={dismiss}
        aria-label={dismiss}
        onClick={() => {
          // The key stands for the versions on show, so a later version gives another key and the
          // banner returns.
          const key = updateKey(entries);
          storeDismissed(key);
          // Storage keeps the dismissal for the next mount; the state hides the banner now.
          setDismissed(key);
        }}
      >
        <CloseIcon class="h-4 w-4" />
      </button>
    </div>
  );
}
