// The reader's state as it is answered: fresh copies, the feeds without their full address,
// reasons worded in the user's language.
import { torrentRecord } from '../torrents/world';
import { type MessageValues, messageText, tr } from '../words';
import {
  type HistoryEntry,
  hasTakenGuid,
  hasTakenKey,
  itemKey,
  type PassEntry,
  type RssWorld,
  type StoredFeed,
  type StoredItem,
  type StoredPass,
} from './world';

const answeredCode = (code: number | MessageValues[string]) => tr('The address answered {code}.', { code });

export type PublicFeed = Omit<StoredFeed, 'url'>;

export function publicFeed(feed: StoredFeed): PublicFeed {
  const { url: _hidden, ...shown } = structuredClone(feed);
  if (shown.last && !shown.last.ok && shown.last.code && !shown.last.error) {
    shown.last.error = answeredCode(shown.last.code);
  }
  return shown;
}

type AnsweredRow<T extends HistoryEntry> = Omit<T, 'reason'> & { detail: string };

function answeredRow<T extends HistoryEntry>(row: T): AnsweredRow<T> {
  const { reason, ...rest } = structuredClone(row);
  return { ...rest, detail: reason ? messageText(reason) : '' };
}

export type AnsweredPass = Omit<StoredPass, 'rows'> & { rows: AnsweredRow<PassEntry>[] };

/**
 * What became of the torrent a row added, as the list holds it now: its state and share done,
 * or removed once the list no longer has it. A row that added nothing has none.
 */
function liveOf(row: PassEntry): PassEntry['live'] {
  if (!row.hash) return row.live;
  const torrent = torrentRecord(row.hash);
  if (!torrent) return { state: 'removed', pct: 0, ...(row.live?.name ? { name: row.live.name } : {}) };
  const pct = torrent.size > 0 ? Math.floor((torrent.done / torrent.size) * 100) : 0;
  return { state: torrent.state, pct, name: torrent.name };
}

function answeredEntry(row: PassEntry): AnsweredRow<PassEntry> {
  const answered = answeredRow(row);
  const live = liveOf(row);
  if (live) answered.live = live;
  return answered;
}

function answeredPass(pass: StoredPass): AnsweredPass {
  const answered: AnsweredPass = { ...structuredClone(pass), rows: pass.rows.map(answeredEntry) };
  if (answered.read === 'failed' && !answered.error) answered.error = answeredCode(503);
  return answered;
}

export function rssOverview(world: RssWorld) {
  return {
    feeds: world.feeds.map(publicFeed),
    rules: structuredClone(world.rules),
    history: world.history.slice(0, 50).map(answeredRow),
    rutorrent: { ...world.importState },
    running: world.jobs.some((job) => job.running),
    last_pass: world.s0 - 240,
    rtorrent: true,
    journal: world.journal.slice(0, 30).map(answeredPass),
    journal_total: world.journal.length,
    jobs: structuredClone(world.jobs),
  };
}

export function journalAnswer(world: RssWorld) {
  return { journal: world.journal.map(answeredPass) };
}

/** Whether the item was taken: by the given rule (by guid or release), or by any rule by guid. */
function takenItem(world: RssWorld, item: StoredItem, rule: string): boolean {
  if (rule && (hasTakenGuid(world, rule, item.guid) || hasTakenKey(world, rule, itemKey(item).key)))
    return true;
  return world.rules.some((r) => hasTakenGuid(world, r.id, item.guid));
}

export function itemsAnswer(world: RssWorld, feed: string, rule: string) {
  const items =
    feed === '*' ? world.feeds.flatMap((f) => world.items.get(f.id) ?? []) : (world.items.get(feed) ?? []);
  return {
    items: items.map((item) => {
      const key = itemKey(item);
      const answered = { ...structuredClone(item), listed: true, key: key.key, key_label: key.label };
      return takenItem(world, item, rule) ? { ...answered, done: 'taken' as const } : answered;
    }),
  };
}
