// The demo reader's jobs: one job reads its feeds and runs the rules over their items. A job
// waits 400 ms, then runs (its effects on rules, feeds and taken sets happen at that moment)
// and leaves the job list 1800 ms after it was made, when its passes join the journal.
import { matchRule } from '../../rss/model';
import { nowSeconds } from '../clock';
import { addNewTorrent } from '../torrents/adding';
import { inventTorrentHash } from '../torrents/world';
import { reasons } from './startData';
import {
  hasTakenGuid,
  hasTakenKey,
  itemKey,
  markTaken,
  nextPassNumber,
  type PassBy,
  type PassEntry,
  type RssWorld,
  type StoredFeed,
  type StoredItem,
  type StoredJob,
  type StoredPass,
  type StoredRule,
} from './world';

const JOB_START_MS = 400;
const JOB_END_MS = 1800;

function ruleMatches(rule: Pick<StoredRule, 'lang' | 'match' | 'except'>, name: string): boolean {
  const result = matchRule({ lang: rule.lang, match: rule.match, except: rule.except }, name);
  return !('error' in result) && result.match;
}

/** Whether a rule reads a feed: it lists every feed, or this one. */
function readsFeed(rule: StoredRule, feed: string): boolean {
  return rule.feeds.includes('*') || rule.feeds.includes(feed);
}

/**
 * An imported rule leaves alone what ruTorrent may already have taken: items seen before its
 * `since`, until the user saves it once or runs it.
 */
function leftForRutorrent(
  world: RssWorld,
  rule: StoredRule,
  item: StoredItem,
  runRule: string | undefined,
): boolean {
  return (
    rule.from.startsWith('rutorrent') &&
    !world.editedRules.has(rule.id) &&
    rule.id !== runRule &&
    item.first_seen <= rule.since
  );
}

function itemLabel(rule: StoredRule, feed: StoredFeed, item: StoredItem): string {
  if (rule.category && rule.category !== 'auto') return rule.category;
  return feed.category || item.guess.category || 'other';
}

function runRules(world: RssWorld, job: StoredJob, feed: StoredFeed, now: number): PassEntry[] {
  const rows: PassEntry[] = [];
  const oldestFirst = [...(world.items.get(feed.id) ?? [])].reverse();
  const runRule = job.by === 'run' ? job.rule : undefined;
  for (const item of oldestFirst) {
    for (const rule of world.rules) {
      if (!(rule.on || rule.id === runRule) || !readsFeed(rule, feed.id)) continue;
      if (hasTakenGuid(world, rule.id, item.guid) || !ruleMatches(rule, item.title)) continue;
      if (leftForRutorrent(world, rule, item, runRule)) continue;
      const row: PassEntry = {
        at: now,
        feed: feed.id,
        feed_name: feed.name,
        rule: rule.id,
        rule_name: rule.name,
        title: item.title,
        result: 'added',
      };
      const key = itemKey(item);
      if (hasTakenKey(world, rule.id, key.key)) {
        row.result = 'skipped';
        row.reason = reasons.taken(key.label || item.title);
      } else {
        row.label = itemLabel(rule, feed, item);
        // A hash of the engine's own kind, one no torrent in the list has.
        row.hash = inventTorrentHash();
        // The torrent joins the engine's list, so the list, the rule's folder and the log agree.
        addNewTorrent({
          hash: row.hash,
          name: item.title,
          size: item.size,
          label: row.label,
          directory: rule.folder,
          start: true,
        });
        rule.taken += 1;
        rule.last_taken_at = now;
      }
      markTaken(world, rule.id, item);
      rows.push(row);
    }
  }
  return rows;
}

function feedsOfJob(world: RssWorld, feeds: readonly string[]): StoredFeed[] {
  if (feeds.includes('*')) return world.feeds.filter((feed) => feed.on);
  return feeds.flatMap((id) => world.feeds.find((feed) => feed.id === id) ?? []);
}

/** Reads the job's feeds (fetched when fresh, else their stored items) and runs the rules. */
function runJob(world: RssWorld, job: StoredJob, fresh: boolean, now: number): StoredPass[] {
  const rule = job.rule ? world.rules.find((r) => r.id === job.rule) : undefined;
  return feedsOfJob(world, job.feeds).map((feed) => {
    const rows = runRules(world, job, feed, now);
    const count = world.items.get(feed.id)?.length ?? 0;
    if (fresh) {
      feed.last = { at: now, ok: true, code: 200, error: '', items: count, new: 0 };
      feed.next_at = now + (feed.interval || 15) * 60;
    }
    const pass: StoredPass = {
      id: `p-${nextPassNumber(world)}`,
      job: job.id,
      at: now,
      by: job.by,
      feed: feed.id,
      feed_name: feed.name,
      read: fresh ? 'fresh' : 'stored',
      items: count,
      new: 0,
      added: rows.filter((row) => row.result === 'added').length,
      rows,
    };
    if (job.rule) {
      pass.rule = job.rule;
      pass.rule_name = rule?.name ?? job.rule;
    }
    return pass;
  });
}

/**
 * Queues a job and answers a copy of it. Saves of rules that read the same feeds within the
 * job's wait share one job; a run is never joined, since it runs its own rule even when off.
 */
export function startPass(
  world: RssWorld,
  by: PassBy,
  feeds: readonly string[],
  rule: string,
  fresh = true,
): StoredJob {
  if (by === 'save') {
    const joined = world.jobs.find(
      (job) =>
        !job.running &&
        job.by !== 'run' &&
        (job.feeds.join(',') === feeds.join(',') || job.feeds.join(',') === '*'),
    );
    if (joined) return { ...joined, feeds: [...joined.feeds] };
  }
  const job: StoredJob = {
    id: `j-${nextPassNumber(world)}`,
    by,
    feeds: [...feeds],
    at: nowSeconds(),
    running: false,
  };
  if (rule) job.rule = rule;
  world.jobs.push(job);
  let passes: StoredPass[] = [];
  setTimeout(() => {
    job.running = true;
    passes = runJob(world, job, fresh, nowSeconds());
  }, JOB_START_MS);
  setTimeout(() => {
    world.jobs = world.jobs.filter((queued) => queued !== job);
    world.journal.unshift(...passes);
  }, JOB_END_MS);
  return { ...job, feeds: [...job.feeds] };
}
