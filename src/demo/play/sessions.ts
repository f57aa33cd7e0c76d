// The demo NAS's HLS play sessions. A session "transcodes" faster than real time: nothing is
// written for its first moments (the player shows that it prepares the file), then a few
// segments at once and more at every poll, until the playlist reaches the file's end. The
// damaged file's session never writes a segment, so the player gives up on it. Sessions that
// hear nothing for a while end, as the NAS's would.

export const segmentSeconds = 4;
/** How long a session writes nothing at all. */
export const preparingMs = 1500;
/** Segments written the moment the first ones appear, and then one more per this many ms. */
const firstSegments = 2;
export const segmentEveryMs = 1000;
/** A session without a keepalive or a playlist read for this long has ended. */
export const idleMs = 60_000;

export interface PlaySessionRecord {
  id: string;
  /** The file it streams. */
  key: string;
  /** Where the stream begins in the file, whole seconds. */
  at: number;
  audio: number;
  /** Seconds of the file from `at` to its end. */
  rest: number;
  never: boolean;
  /** A sound stream without a picture track (a disc's track). */
  soundOnly: boolean;
  startedMs: number;
  seenMs: number;
}

export interface StartAsk {
  key: string;
  at: number;
  audio: number;
  duration: number;
  never: boolean;
  soundOnly?: boolean;
}

export class PlaySessions {
  private readonly live = new Map<string, PlaySessionRecord>();
  private made = 0;

  start(ask: StartAsk, nowMs: number): PlaySessionRecord {
    this.sweep(nowMs);
    const at = Math.min(
      Math.max(0, Math.floor(Number.isFinite(ask.at) ? ask.at : 0)),
      Math.max(0, Math.floor(ask.duration) - 1),
    );
    this.made += 1;
    const record: PlaySessionRecord = {
      id: `ps${this.made}`,
      key: ask.key,
      at,
      audio: ask.audio,
      rest: Math.max(0, ask.duration - at),
      never: ask.never,
      soundOnly: ask.soundOnly ?? false,
      startedMs: nowMs,
      seenMs: nowMs,
    };
    this.live.set(record.id, record);
    return record;
  }

  /** The running session of that id, noted as seen; none once stopped or idle. */
  touch(id: string, nowMs: number): PlaySessionRecord | null {
    this.sweep(nowMs);
    const record = this.live.get(id);
    if (!record) return null;
    record.seenMs = nowMs;
    return record;
  }

  stop(id: string): boolean {
    return this.live.delete(id);
  }

  running(): PlaySessionRecord[] {
    return [...this.live.values()];
  }

  private sweep(nowMs: number): void {
    for (const [id, record] of this.live) if (nowMs - record.seenMs > idleMs) this.live.delete(id);
  }
}

/** The durations of the segments a session has written by then. */
export function writtenSegments(record: PlaySessionRecord, nowMs: number): number[] {
  const elapsed = nowMs - record.startedMs;
  if (record.never || elapsed < preparingMs) return [];
  const count = firstSegments + Math.floor((elapsed - preparingMs) / segmentEveryMs);
  const all = Math.ceil(record.rest / segmentSeconds);
  const out: number[] = [];
  for (let i = 0; i < Math.min(count, all); i++)
    out.push(Math.min(segmentSeconds, record.rest - i * segmentSeconds));
  return out;
}

/** The session's playlist text as it stands; it ends once the file's end is written. */
export function playlistText(record: PlaySessionRecord, nowMs: number): string {
  const segments = writtenSegments(record, nowMs);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    // The playlist only grows: every segment written stays, so a player may seek back in it.
    '#EXT-X-PLAYLIST-TYPE:EVENT',
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (const [i, seconds] of segments.entries()) lines.push(`#EXTINF:${seconds.toFixed(3)},`, `seg${i}.m4s`);
  if (!record.never && segments.length === Math.ceil(record.rest / segmentSeconds))
    lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/** The playlist address of a session, root-relative as the NAS answers it. */
export function playlistAddress(id: string): string {
  return `/api/play/hls/${encodeURIComponent(id)}/index.m3u8`;
}
