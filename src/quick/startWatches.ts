// Following a start until the torrent really runs: the server's verdict on the start is
// kept per torrent and judged again against every loaded list.
import { translate } from '../i18n';
import type { TorrentRow } from '../torrents';
import { judgeVerdict, type StartVerdict, type StartWatch, verdictNotice } from '../torrents';

export type Watches = ReadonlyMap<string, StartWatch>;

/** Keeps the watch of a start, or drops it when the torrent simply runs. */
export function watchStart(watches: Watches, hash: string, name: string, verdict: StartVerdict): Watches {
  const watch: StartWatch = { name, answer: verdict };
  const next = new Map(watches);
  if (verdictNotice(watch, translate)) next.set(hash, watch);
  else next.delete(hash);
  return next;
}

export function dropWatch(watches: Watches, hash: string): Watches {
  if (!watches.has(hash)) return watches;
  const next = new Map(watches);
  next.delete(hash);
  return next;
}

export interface WatchPass {
  /** The changed watches, or none when the pass changed nothing. */
  next: Watches | null;
  /** Torrents whose start state must be asked of the server. */
  asks: string[];
}

/** One judging pass; every change of the pass lands in one new map. */
export function judgeWatches(watches: Watches, rowOf: (hash: string) => TorrentRow | undefined): WatchPass {
  let next: Map<string, StartWatch> | null = null;
  const asks: string[] = [];
  for (const [hash, watch] of watches) {
    const result = judgeVerdict(watch, rowOf(hash) ?? null);
    if (result === 'ask') {
      asks.push(hash);
      continue;
    }
    if (result === watch) continue;
    next ??= new Map(watches);
    if (result === 'gone' || !verdictNotice(result, translate)) next.delete(hash);
    else next.set(hash, result);
  }
  return { next, asks };
}

/** The server's newer answer for a watch; `was` keeps the verdict it replaces. */
export function answerWatch(watches: Watches, hash: string, verdict: StartVerdict): Watches {
  const watch = watches.get(hash);
  if (!watch) return watches;
  const next = new Map(watches);
  next.set(hash, { ...watch, answer: verdict, was: watch.answer.verdict });
  return next;
}

/** What a batch start says of one torrent, read as the verdict on its start. */
export interface BatchStart {
  verdict?: string;
  reason?: string;
  kicked?: boolean;
  active?: boolean;
  hashing?: boolean;
  queued?: boolean;
}

export function batchVerdict(result: BatchStart): StartVerdict {
  const verdict =
    result.verdict ??
    (result.active ? 'running' : result.hashing ? 'checking' : result.queued ? 'queued' : '');
  return { verdict, reason: result.reason ?? '', kicked: result.kicked === true };
}
