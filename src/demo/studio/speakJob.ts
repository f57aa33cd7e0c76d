// What a finished reading aloud leaves on the demo NAS: a FLAC-named sound file beside the
// project, as long as the project, named as the studio names voice-over files (a free name
// when that one is taken, so that nothing is overwritten), and the readings of its lines.
// The demo has no voice: each line is the preview's tone of the words read, starting a moment
// after its subtitle, and silence between; a line counts as too long for its subtitle when its
// tone would outlast the subtitle by more than that moment, and is then read shortened.
import { voiceOverFileName } from '../../speech';
import { spokenText } from '../../studioaudio';
import { bodyField, bodyText } from '../call';
import { addWritten, freeName, lastPart, lookup, newNode, trimPath } from '../files/tree';
import { soundBytes } from '../media/soundCodecs';
import { type ToneSpan, toneWav } from '../media/wav';
import { tonePitch } from '../speech/sample';
import { second } from './episode';
import { projectHome } from './projectFolders';
import { refPathOf } from './refs';
import { charactersPerSecond, spokenSeconds } from './speech';

/** The fields a finished speak job carries besides its state: the made file and its voice. */
export interface SpeakMade {
  made: { path: string };
  voice: string;
  from: { voice_name?: string; run?: unknown; whole?: number[] };
  speech?: unknown;
  replace?: string;
}

/** Bytes of CD-quality sound a second: the demo tells a sound file's length by its size. */
/** How long after its subtitle starts a voice-over line begins. */
const delaySeconds = 0.85;
/** How much longer than its subtitle a line may run before it must be shortened. */
const graceSeconds = 1.65;

interface Cue {
  start: number;
  end: number;
  text: string;
}

/** The subtitles to read; a re-read of one line reads that line's new words. */
function cuesOf(req: Record<string, unknown>): Cue[] {
  const cues = bodyField(req, 'cues');
  if (!Array.isArray(cues)) return [];
  const line = Number(bodyField(req, 'line'));
  const words = bodyText(req, 'text').trim();
  const read = (cue: Cue, i: number): Cue => (words && i + 1 === line ? { ...cue, text: words } : cue);
  return cues
    .map(read)
    .filter(
      (cue): cue is Cue =>
        typeof cue === 'object' &&
        cue !== null &&
        Number.isSafeInteger(cue.start) &&
        Number.isSafeInteger(cue.end) &&
        typeof cue.text === 'string',
    );
}

/** The words of a line that fit into its subtitle's time, read at the demo voice's pace. */
function shortened(text: string, seconds: number): string {
  const room = Math.max(1, Math.floor(seconds * charactersPerSecond));
  const words = text.split(' ');
  let said = '';
  for (const word of words) {
    const next = said ? `${said} ${word}` : word;
    if ([...next].length > room) break;
    said = next;
  }
  return said || words[0];
}

export interface FitLine {
  n: number;
  start: number;
  end: number;
  full: string;
  short: string;
  how: 'short' | 'left';
  whole: boolean;
}

/** The lines too long for their subtitle's time, with what would be read of them; `whole` lines stay whole. */
function fitLines(req: Record<string, unknown>): FitLine[] {
  const whole = new Set(Array.isArray(req.whole) ? req.whole : []);
  const lines: FitLine[] = [];
  cuesOf(req).forEach((cue, i) => {
    const full = spokenText(cue.text);
    if (!full) return;
    const slot = (cue.end - cue.start) / second + graceSeconds;
    if (spokenSeconds(full) <= slot) return;
    const n = i + 1;
    const short = shortened(full, slot);
    lines.push({
      n,
      start: cue.start / second,
      end: cue.end / second,
      full,
      short,
      how: short === full ? 'left' : 'short',
      whole: whole.has(n),
    });
  });
  return lines;
}

/** POST `fm/studio/speech/fit`: the lines that must be shortened to fit, and how many there are. */
export function speakFitAnswer(body: unknown): Record<string, unknown> {
  const req = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const lines = fitLines(req);
  const shortenedCount = lines.filter((line) => !line.whole && line.how === 'short').length;
  return {
    fit: {
      total: cuesOf(req).length,
      shortened: shortenedCount,
      whole: lines.filter((line) => line.whole).length,
      left: lines.filter((line) => !line.whole && line.how === 'left').length,
      lines,
    },
  };
}

/** The lines each made file reads: when each starts and how long its tone lasts, in seconds. */
const readings = new Map<string, { at: number; seconds: number; hz: number }[]>();

/** For tests: no made files remembered. */
export function forgetReadings(): void {
  readings.clear();
}

/** The seconds of one sound chunk. */
const chunkSeconds = 10;

/**
 * The sound of a made voice-over file from chunk `c` on (10 s a chunk): each line's tone at its
 * time, silence between; null for any other file.
 */
export function voiceOverChunk(path: string, c: number, rate: number): Uint8Array<ArrayBuffer> | null {
  const lines = readings.get(path);
  if (!lines) return null;
  const from = c * chunkSeconds;
  const to = from + chunkSeconds;
  const spans: ToneSpan[] = [];
  let at = from;
  for (const line of lines) {
    const start = Math.max(line.at, at);
    const end = Math.min(line.at + line.seconds, to);
    if (end <= start) continue;
    if (start > at) spans.push({ hz: 0, seconds: start - at });
    spans.push({ hz: line.hz, seconds: end - start });
    at = end;
  }
  if (at < to) spans.push({ hz: 0, seconds: to - at });
  return toneWav(spans, rate, 0.3);
}

/** When each line is read and for how long: what was said of it, after its subtitle starts. */
function readingOf(req: Record<string, unknown>, short: Map<number, FitLine>) {
  return cuesOf(req).flatMap((cue, i) => {
    const n = i + 1;
    const line = short.get(n);
    const said = line ? (line.how === 'left' ? '' : line.short) : spokenText(cue.text);
    if (!said) return [];
    return [{ at: cue.start / second + delaySeconds, seconds: spokenSeconds(said), hz: tonePitch(said) }];
  });
}

/** The file made beside the project: a free name in its folder, as long as the project. */
function madeFile(req: Record<string, unknown>, voiceName: string): string {
  const project = bodyField(req, 'project');
  const projectPath = trimPath(
    project && typeof project === 'object'
      ? refPathOf(bodyField(project, 'path'), bodyField(project, 'path64'))
      : '',
  );
  const folderPath = projectHome(projectPath);
  const folder = lookup(folderPath);
  const wanted = voiceOverFileName(lastPart(projectPath), bodyText(req, 'label'), voiceName);
  if (!folder?.dir) return `${folderPath}/${wanted}`;
  const name = folder.kids?.some((kid) => kid.name === wanted) ? freeName(folder, wanted, false) : wanted;
  const length = Number(bodyField(req, 'length'));
  const seconds = Math.max(1, Math.ceil((Number.isFinite(length) ? length : 0) / second));
  addWritten(folder, newNode(name, false, { size: soundBytes(name, seconds) }), folderPath);
  return `${folderPath}/${name}`;
}

/** The result of a speak job asked for with this body, worked out when the job is done. */
export function speakJobResult(req: Record<string, unknown>): SpeakMade {
  const voice = bodyText(req, 'voice');
  const voiceName = bodyText(req, 'voice_name');
  const whole = Array.isArray(req.whole)
    ? req.whole.filter((n): n is number => Number.isInteger(n) && n >= 1)
    : [];
  const short = new Map(
    fitLines(req)
      .filter((line) => !line.whole)
      .map((line) => [line.n, line]),
  );
  const lines = [...short.values()].map((line) => ({
    n: line.n,
    at: Math.round((line.start + delaySeconds) * second),
    full: line.full,
    said: line.how === 'left' ? '' : line.short,
    how: line.how,
  }));
  const replace = bodyText(req, 'replace');
  const path = madeFile(req, voiceName || voice);
  readings.set(path, readingOf(req, short));
  return {
    made: { path },
    voice,
    from: {
      ...(voiceName ? { voice_name: voiceName } : {}),
      ...(req.run !== undefined ? { run: req.run } : {}),
      ...(whole.length > 0 ? { whole } : {}),
    },
    speech: { lufs: -19.2, peak: -3.1, ref: -23.4, lines },
    ...(replace ? { replace } : {}),
  };
}
