// Music export on the demo NAS: the built-in presets and the user's own list, the dry run
// that tells where the files would go and which tracks are left out, and one export job per
// torrent that waits its turn, runs track by track and ends done, or failed when stopped.

export interface ExportPreset {
  id: string;
  name: string;
  format: 'mp3' | 'aac' | 'flac' | 'opus';
  mode: 'bitrate' | 'quality';
  bitrate: number | null;
  quality: number | null;
  channels: 'source' | 1 | 2;
  rate: 'source' | number;
  bits: 'source' | 16 | 24 | null;
  builtin?: boolean;
}

const preset = (
  fields: Omit<ExportPreset, 'channels' | 'rate' | 'bits' | 'builtin'> & Partial<ExportPreset>,
): ExportPreset => ({
  channels: 2,
  rate: 'source',
  bits: null,
  builtin: true,
  ...fields,
});

export const builtinPresets: readonly ExportPreset[] = [
  preset({ id: 'mp3-320', name: 'MP3 320', format: 'mp3', mode: 'bitrate', bitrate: 320, quality: null }),
  preset({ id: 'mp3-v0', name: 'MP3 V0', format: 'mp3', mode: 'quality', bitrate: null, quality: 0 }),
  preset({ id: 'aac-256', name: 'AAC 256', format: 'aac', mode: 'bitrate', bitrate: 256, quality: null }),
  preset({
    id: 'flac-8',
    name: 'FLAC',
    format: 'flac',
    mode: 'quality',
    bitrate: null,
    quality: 8,
    bits: 'source',
  }),
  preset({
    id: 'opus-160',
    name: 'Opus 160',
    format: 'opus',
    mode: 'bitrate',
    bitrate: 160,
    quality: null,
    rate: 48_000,
  }),
];

const maxOwnPresets = 20;
const forbidden = /[/\\:*?"<>|\p{Cc}]/u;

/** Why the server refuses a preset name, or null; the same rules the panel's form keeps. */
export function presetNameRefusal(name: string, taken: readonly string[]): string | null {
  const trimmed = name.trim();
  if (!trimmed) return 'Give the preset a name.';
  if ([...trimmed].length > 32) return 'A preset name has at most 32 characters.';
  if (forbidden.test(trimmed) || trimmed.startsWith('.'))
    return 'A preset name cannot hold / \\ : * ? " < > | or start with a dot.';
  if (taken.some((other) => other.trim().toLowerCase() === trimmed.toLowerCase()))
    return 'Another preset has this name.';
  return null;
}

export type SkipWhy = 'mp3' | 'disc' | 'incomplete' | 'unreadable';

export interface ExportTrack {
  index: number;
  start: number;
  codec: string;
  done: number;
  range: boolean;
}

function skipWhy(track: ExportTrack): SkipWhy | null {
  if (track.done < 100) return 'incomplete';
  if (track.range) return 'disc';
  if (track.codec === 'mp3') return 'mp3';
  return null;
}

export interface ExportJob {
  state: 'queued' | 'running' | 'done' | 'failed';
  pct: number | null;
  message: string;
  dest: string;
  updated: number;
}

/** How long an export waits behind another one, and how long it takes per track. */
export const queuedMs = 1500;
export const perTrackMs = 1000;

interface RunningExport {
  dest: string;
  tracks: number;
  startedMs: number;
  stoppedMs: number | null;
}

const seconds = (ms: number) => Math.floor(ms / 1000);

/** The job as it stands at `nowMs`. */
function jobAt(run: RunningExport, nowMs: number): ExportJob {
  const runMs = run.tracks * perTrackMs;
  const stoppedMs = run.stoppedMs;
  const at = stoppedMs ?? nowMs;
  if (stoppedMs !== null)
    return {
      state: 'failed',
      pct: null,
      message: 'The export was stopped and its files removed.',
      dest: run.dest,
      updated: seconds(stoppedMs),
    };
  if (at < run.startedMs + queuedMs)
    return {
      state: 'queued',
      pct: null,
      message: 'Waiting for another export to finish.',
      dest: run.dest,
      updated: seconds(run.startedMs),
    };
  const ran = at - run.startedMs - queuedMs;
  if (ran < runMs) {
    const track = Math.floor(ran / perTrackMs) + 1;
    return {
      state: 'running',
      pct: Math.floor((100 * ran) / runMs),
      message: `Exporting track ${track} of ${run.tracks}.`,
      dest: run.dest,
      updated: seconds(run.startedMs + queuedMs + (track - 1) * perTrackMs),
    };
  }
  const message = run.tracks === 1 ? 'Exported 1 track.' : `Exported ${run.tracks} tracks.`;
  return {
    state: 'done',
    pct: 100,
    message,
    dest: run.dest,
    updated: seconds(run.startedMs + queuedMs + runMs),
  };
}

export class MusicExports {
  own: ExportPreset[] = [];
  private readonly runs = new Map<string, RunningExport>();
  private saved = 0;

  job(hash: string, nowMs: number): ExportJob | null {
    const run = this.runs.get(hash);
    return run ? jobAt(run, nowMs) : null;
  }

  preset(id: string): ExportPreset | undefined {
    return [...builtinPresets, ...this.own].find((p) => p.id === id);
  }

  /** Stores the whole own list, giving new presets their ids; a refusal's text, or null. */
  savePresets(list: readonly ExportPreset[]): string | null {
    if (list.length > maxOwnPresets) return `At most ${maxOwnPresets} presets of your own can be kept.`;
    for (const [i, p] of list.entries()) {
      const taken = [...builtinPresets, ...list.filter((_, j) => j !== i)].map((other) => other.name);
      const refusal = presetNameRefusal(String(p.name ?? ''), taken);
      if (refusal) return refusal;
    }
    this.own = list.map((p) => ({
      ...p,
      name: p.name.trim(),
      builtin: undefined,
      id: p.id || `own-${++this.saved}`,
    }));
    return null;
  }

  /** The folder an export of the torrent's data folder with that preset writes. */
  dest(dataPath: string, chosen: ExportPreset): string {
    return `${dataPath} [${chosen.name}]`;
  }

  plan(hash: string, dataPath: string, chosen: ExportPreset, tracks: readonly ExportTrack[], nowMs: number) {
    const dest = this.dest(dataPath, chosen);
    const skipped = tracks.flatMap((t) => {
      const why = skipWhy(t);
      return why ? [{ index: t.index, start: t.start, why }] : [];
    });
    const before = this.job(hash, nowMs);
    return {
      dest,
      tracks: tracks.length - skipped.length,
      skipped,
      inside: false,
      existing: before?.state === 'done' && before.dest === dest,
      cover: false,
    };
  }

  /** Starts the torrent's export; a refusal's text, or null. */
  start(hash: string, dest: string, count: number, nowMs: number): string | null {
    const now = this.job(hash, nowMs);
    if (now && (now.state === 'queued' || now.state === 'running'))
      return 'An export of this torrent is already running.';
    if (count < 1) return 'Nothing here to export.';
    this.runs.set(hash, { dest, tracks: count, startedMs: nowMs, stoppedMs: null });
    return null;
  }

  stop(hash: string, nowMs: number): void {
    const run = this.runs.get(hash);
    const now = run ? jobAt(run, nowMs) : null;
    if (run && now && (now.state === 'queued' || now.state === 'running')) run.stoppedMs = nowMs;
  }
}
