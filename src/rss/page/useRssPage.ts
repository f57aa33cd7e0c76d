// The RSS page's state: the server's last answer, loaded with a generation counter so that
// only the newest load counts; polling while the reader works; one action at a time under a
// busy key; and the jobs the page started, followed under the key of their row.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { onPageVisibility } from '../../api/visibility';
import { translate } from '../../i18n';
import { loadCategories } from '../../torrents';
import { askConfirm } from '../../ui/dialogs';
import { useLatest } from '../../ui/useLatest';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import {
  draftFromRule,
  importLines,
  passesFromHistory,
  type RssAnswer,
  type RssFeed,
  type RssJob,
  type RssPass,
  type RssRule,
  rssOffLines,
  ruleBody,
} from '../model';
import {
  checkRssFeed,
  fetchRss,
  importRutorrentRss,
  removeRssFeed,
  removeRssRule,
  runRssRule,
  saveRssFeed,
  saveRssRule,
  turnOffRutorrentRss,
} from '../requests';
import { rssWords } from '../words';
import { feedRemovalQuestion } from './feedRemoval';
import { failKey, feedKey, noTracking, ruleKey, type Tracking, trackJob } from './tracking';

export const POLL_MS = 5000;
export const JOB_POLL_MS = 1000;
const REDRAW_MS = 60_000;

export interface PageMessage {
  kind: 'ok' | 'err';
  text: string;
}

export type Overlay =
  { kind: 'wizard' } | { kind: 'rule'; rule: RssRule | null } | { kind: 'feed'; feed: RssFeed };

/** A rule saved by the wizard, with the job its save started. */
export interface SavedRule {
  rule: string;
  job?: RssJob | null;
}

/** The passes the Log and the results read: the journal, else passes rebuilt from the history. */
export function logPasses(answer: RssAnswer | null): RssPass[] {
  if (!answer) return [];
  return answer.journal ?? passesFromHistory(answer.history ?? []);
}

/**
 * The page's answer: read at the start and again at the reader's pace while it works (faster
 * while jobs run), at once when a hidden tab shows again, and drawn anew every minute for the
 * times it says. Only the newest read counts.
 */
function useRssAnswer(mounted: () => boolean) {
  const [answer, setAnswer] = useState<RssAnswer | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [, setMinute] = useState(0);
  const generation = useRef(0);

  /** Reads the page again; a failed read is said on the page and tried again at the next. */
  const load = async (): Promise<void> => {
    const mine = ++generation.current;
    try {
      const next = await fetchRss();
      if (!mounted() || mine !== generation.current) return;
      setAnswer(next);
      setLoadError(null);
    } catch (error) {
      if (mounted() && mine === generation.current) setLoadError(errorMessage(error));
    }
  };
  const loadRef = useLatest(load);

  const running = answer?.running === true;
  const hasJobs = (answer?.jobs?.length ?? 0) > 0;
  // While something runs the page is read again at its pace (the first read a full period after
  // the answer that set it), longer after failed reads, never in a hidden tab.
  const polling = running || hasJobs;
  const poll = usePoll(
    () => loadRef.current(),
    hasJobs ? JOB_POLL_MS : running ? POLL_MS : 0,
    { first: false },
    [polling],
  );

  useEffect(() => {
    void loadRef.current();
    void loadCategories();
    // A tab shown again reads at once, whether or not a read was due: one read, the poll's.
    const stopVisibility = onPageVisibility((visible) => {
      if (visible) poll.now();
    });
    const redraw = setInterval(() => setMinute((n) => n + 1), REDRAW_MS);
    return () => {
      stopVisibility();
      clearInterval(redraw);
    };
  }, []);

  return { answer, loadError, loadRef };
}

export function useRssPage() {
  const [message, setMessage] = useState<PageMessage | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [tracking, setTracking] = useState<Tracking>(noTracking);
  const [imported, setImported] = useState<string[] | null>(null);
  const [rssOff, setRssOff] = useState<{ lines: string[]; ok: boolean } | null>(null);
  const [overlay, setOverlay] = useState<Overlay | null>(null);
  const mounted = useMounted();
  const { answer, loadError, loadRef } = useRssAnswer(mounted);
  // The busy key as the next click sees it, before the redraw.
  const busyNow = useRef<string | null>(null);

  const track = (key: string, job: RssJob | null | undefined) => {
    if (job && mounted()) setTracking((state) => trackJob(state, key, job.id, Date.now()));
  };

  const action = async (key: string, command: () => Promise<void>) => {
    if (busyNow.current !== null) return;
    busyNow.current = key;
    setBusy(key);
    setMessage(null);
    try {
      await command();
    } catch (error) {
      if (mounted()) setMessage({ kind: 'err', text: errorMessage(error) });
    } finally {
      busyNow.current = null;
      if (mounted()) {
        setBusy(null);
        void loadRef.current();
      }
    }
  };

  /** Check now and Run now keep a refusal under their row instead of in the message. */
  const jobAction = (key: string, start: () => Promise<{ job: RssJob }>) =>
    action(key, async () => {
      try {
        const started = await start();
        track(key, started.job);
      } catch (error) {
        if (mounted()) setTracking((state) => failKey(state, key, errorMessage(error)));
      }
    });

  const switchFeed = (feed: RssFeed, on: boolean) =>
    action(`feed-on-${feed.id}`, async () => {
      const saved = await saveRssFeed(feed.id, { on });
      track(feedKey(feed.id), saved.job);
    });

  const switchRule = (rule: RssRule, on: boolean) =>
    action(`rule-on-${rule.id}`, async () => {
      const saved = await saveRssRule(rule.id, { ...ruleBody(draftFromRule(rule)), on });
      track(ruleKey(rule.id), saved.job);
    });

  const removeFeed = async (feed: RssFeed) => {
    if (busyNow.current !== null) return;
    const question = feedRemovalQuestion(feed, answer?.rules ?? []);
    const yes = await askConfirm(question.text, {
      ok: translate('Remove'),
      danger: true,
      detail: question.detail,
    });
    if (yes) await action(`del-feed-${feed.id}`, () => removeRssFeed(feed.id).then(() => undefined));
  };

  const removeRule = async (rule: RssRule) => {
    if (busyNow.current !== null) return;
    const yes = await askConfirm(translate('Remove rule {0}?', [rule.name]), {
      ok: translate('Remove'),
      danger: true,
    });
    if (yes) await action(`del-rule-${rule.id}`, () => removeRssRule(rule.id).then(() => undefined));
  };

  const importFromRutorrent = () =>
    action('import', async () => {
      const done = await importRutorrentRss();
      if (mounted()) setImported(importLines(done, rssWords()));
    });

  const turnOffRss = () =>
    action('rss-off', async () => {
      try {
        const done = await turnOffRutorrentRss();
        if (mounted()) setRssOff({ lines: rssOffLines(done, rssWords()), ok: done.ok });
      } catch (error) {
        if (mounted()) setRssOff({ lines: [errorMessage(error)], ok: false });
      }
    });

  return {
    answer,
    loadError,
    message,
    clearMessage: () => setMessage(null),
    /** The key of the action under way, whose row's buttons wait for it. */
    busy,
    tracking,
    /** What the feeds' rows do, and the way to add one. */
    feeds: {
      busy,
      switchOn: (feed: RssFeed, on: boolean) => void switchFeed(feed, on),
      check: (feed: RssFeed) => void jobAction(feedKey(feed.id), () => checkRssFeed(feed.id)),
      remove: (feed: RssFeed) => void removeFeed(feed),
      open: (feed: RssFeed) => setOverlay({ kind: 'feed', feed }),
      add: () => setOverlay({ kind: 'wizard' }),
    },
    /** What the rules' rows do, and the way to add one. */
    rules: {
      busy,
      switchOn: (rule: RssRule, on: boolean) => void switchRule(rule, on),
      run: (rule: RssRule) => void jobAction(ruleKey(rule.id), () => runRssRule(rule.id)),
      remove: (rule: RssRule) => void removeRule(rule),
      open: (rule: RssRule | null) => setOverlay({ kind: 'rule', rule }),
    },
    /** The import of ruTorrent's feeds and the switching off of its own RSS. */
    rutorrent: {
      imported,
      rssOff,
      importFeeds: () => void importFromRutorrent(),
      turnOff: () => void turnOffRss(),
    },
    /** The wizard or sheet open over the page, and what its closing does. */
    overlays: {
      shown: overlay,
      close: () => setOverlay(null),
      wizardClosed: (changed: boolean, saved: readonly SavedRule[]) => {
        setOverlay(null);
        for (const entry of saved) track(ruleKey(entry.rule), entry.job);
        if (changed) void loadRef.current();
      },
      ruleSaved: (rule: RssRule, job: RssJob | null | undefined) => {
        setOverlay(null);
        setMessage({ kind: 'ok', text: translate('Rule saved.') });
        track(ruleKey(rule.id), job);
        void loadRef.current();
      },
      feedSaved: (feed: RssFeed, job: RssJob | null | undefined) => {
        setOverlay(null);
        setMessage({ kind: 'ok', text: translate('Feed saved.') });
        track(feedKey(feed.id), job);
        void loadRef.current();
      },
    },
  };
}

export type RssPageState = ReturnType<typeof useRssPage>;
export type FeedActions = RssPageState['feeds'];
export type RuleActions = RssPageState['rules'];
