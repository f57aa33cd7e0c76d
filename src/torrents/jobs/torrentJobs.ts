// A torrent's background job as the lists show it: its percent, colour, row background
// and one-line text, and which torrents it holds back from actions.

import { formatCount, translate } from '../../i18n/translate';
import { jobPauseText } from '../../jobs';
import { placeColors } from '../../ui/paths/places';
import { isJobActive, type TorrentJob } from '../model/record';
import type { Translate } from '../notices/notice';

/** Whole percent done, or null while the job's size is not known. */
export function jobPercent(job: Pick<TorrentJob, 'bytes_done' | 'bytes_total'>): number | null {
  const total = Number(job.bytes_total) || 0;
  if (!(total > 0)) return null;
  const done = Number(job.bytes_done) || 0;
  return Math.min(100, Math.max(0, Math.floor((done * 100) / total)));
}

/** Unpacking fills the completed place, checks warn, and every other job works in the downloads. */
export function jobColor(kind: string): string {
  if (kind === 'unpack') return placeColors.complete;
  if (kind === 'recheck' || kind === 'verify') return 'var(--color-warn)';
  return placeColors.downloads;
}

// These kinds draw a progress line of their own, so the row gets no background for them.
const ownLineKinds: ReadonlySet<string> = new Set(['recheck', 'verify', 'unpack', 'export']);

export interface JobStripes {
  stripes: boolean;
  style: Record<string, string>;
}

/** The background of a row held by a job without a line of its own; null for none. */
export function jobStripes(job: TorrentJob | null | undefined): JobStripes | null {
  if (!job || !isJobActive(job) || ownLineKinds.has(job.kind)) return null;
  const tint = `color-mix(in oklab, ${jobColor(job.kind)} 22%, transparent)`;
  const pct = job.state === 'running' ? jobPercent(job) : null;
  if (pct !== null) {
    return {
      stripes: false,
      style: { backgroundImage: `linear-gradient(90deg, ${tint} ${pct}%, transparent ${pct}%)` },
    };
  }
  return {
    stripes: true,
    style: {
      backgroundImage: `linear-gradient(45deg, ${tint} 25%, transparent 25%, transparent 50%, ${tint} 50%, ${tint} 75%, transparent 75%, transparent)`,
      backgroundSize: '24px 24px',
    },
  };
}

type PauseRecord = { since: number; until: number | null };

function pauseOf(paused: unknown): PauseRecord | null {
  if (!paused || typeof paused !== 'object') return null;
  const record = paused as Partial<PauseRecord>;
  return typeof record.since === 'number' ? { since: record.since, until: record.until ?? null } : null;
}

function argText(arg: unknown, t: Translate): string {
  if (arg && typeof arg === 'object' && typeof (arg as { k?: unknown }).k === 'string') {
    const nested = arg as { k: string; a?: unknown };
    return messageText(nested.k, nested.a, t);
  }
  return arg == null ? '' : String(arg);
}

/** A server text key with its arguments: a list fills `{0}`, `{1}`; a record fills named places. */
function messageText(key: string, args: unknown, t: Translate): string {
  if (Array.isArray(args))
    // keys: the server's job messages, looked up whole: a known one has a translation
    return t(
      key,
      args.map((arg) => argText(arg, t)),
    );
  // keys: the server's job messages, looked up whole: a known one has a translation
  const text = t(key);
  if (!args || typeof args !== 'object') return text;
  const named = args as Record<string, unknown>;
  return text.replace(/\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (whole, name: string) =>
    Object.hasOwn(named, name) ? argText(named[name], t) : whole,
  );
}

export interface JobLine {
  text: string;
  tone: 'danger' | 'muted';
  color: string;
}

/** The job's line under a torrent: percent, message and pause note; null when nothing is left to say. */
export function jobLine(job: TorrentJob | null | undefined, t: Translate = translate): JobLine | null {
  if (!job) return null;
  const parts: string[] = [];
  const pct = job.state === 'running' ? jobPercent(job) : null;
  if (pct !== null) parts.push(`${formatCount(pct)}%`);
  if (job.message) parts.push(messageText(job.message, job.message_args, t));
  const pause = pauseOf(job.paused);
  if (pause) parts.push(jobPauseText(pause));
  const text = parts.filter(Boolean).join(' · ');
  if (!text) return null;
  return { text, tone: job.state === 'failed' ? 'danger' : 'muted', color: jobColor(job.kind) };
}

/** Splits hashes into those that may be sent and those a running or queued job holds, in order. */
export function splitHeld(
  hashes: readonly string[],
  rows: readonly { hash: string; job?: TorrentJob | null }[],
): [go: string[], held: string[]] {
  const holding = new Set<string>();
  for (const row of rows) if (isJobActive(row.job)) holding.add(row.hash);
  const go: string[] = [];
  const held: string[] = [];
  for (const hash of hashes) (holding.has(hash) ? held : go).push(hash);
  return [go, held];
}
