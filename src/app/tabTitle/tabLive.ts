import { holdStats, lastStatsAt, serverStats } from '../../api/live';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import {
  badgeText,
  FRESH_HIDDEN,
  FRESH_SHOWN,
  finishedBetween,
  isFresh,
  readingOf,
  type TabReading,
  tabTitle,
} from './reading';
import { TabIconPainter } from './TabIconPainter';
import { followTabPrefs, tabPrefs } from './tabPrefs';

// Past the reading's age limit, so that the stale check surely holds when the timer fires.
const STALE_MARGIN = 50;

/**
 * Puts the download and upload rates into the tab title and animates the tab icon while the
 * stats come in. Returns the function that stops both and gives the page its title and icons back.
 */
export function startTabLive(): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  let base = document.title;
  let ours: string | null = null;
  const painter = new TabIconPainter();
  let reading: TabReading | null = null;
  let finished = 0;
  let release: (() => void) | null = null;
  let staleTimer: ReturnType<typeof setTimeout> | null = null;

  const update = () => {
    // Someone else titled the page since our last write: theirs is the title to decorate now.
    if (ours !== null && document.title !== ours) base = document.title;
    const hidden = !pageVisible();
    const now = Date.now();
    const fresh = reading && isFresh(reading, now, hidden) ? reading : null;
    const prefs = tabPrefs.peek();
    const title = prefs.speeds && fresh ? tabTitle(base, fresh) : base;
    if (title !== document.title) document.title = title;
    ours = title;
    if (prefs.icon && fresh) {
      painter.show({ badge: badgeText(fresh.downloading), moves: fresh.downloading > 0 }, finished);
    } else painter.rest();
    finished = 0;
    if (staleTimer) clearTimeout(staleTimer);
    staleTimer = null;
    if (fresh) {
      const limit = hidden ? FRESH_HIDDEN : FRESH_SHOWN;
      staleTimer = setTimeout(update, limit - (now - fresh.at) + STALE_MARGIN);
    }
  };

  const offPrefs = tabPrefs.subscribe((prefs) => {
    const wanted = prefs.icon || prefs.speeds;
    if (wanted && !release) release = holdStats();
    else if (!wanted && release) {
      release();
      release = null;
    }
    update();
  });

  const offStats = lastStatsAt.subscribe((at) => {
    const next = readingOf(serverStats.peek(), at);
    if (next) finished += finishedBetween(reading, next);
    reading = next;
    update();
  });

  const offVisibility = onPageVisibility(update);
  const offStorage = followTabPrefs();

  return () => {
    offPrefs();
    offStats();
    offVisibility();
    offStorage();
    release?.();
    release = null;
    if (staleTimer) clearTimeout(staleTimer);
    staleTimer = null;
    painter.rest();
    if (ours !== null && document.title === ours) document.title = base;
  };
}
