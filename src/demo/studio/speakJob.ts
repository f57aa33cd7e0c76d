// What a finished reading aloud leaves on the demo NAS: a FLAC-named sound file beside the
// project, as long as the project, named as the studio names voice-over files (a free name
// when that one is taken, so that nothing is overwritten), and the readings of its lines.
// The demo has no voice: a line counts as too long for its subtitle when its sample tone would
// outlast the subtitle by more than the voice-over's delay, and is then read shortened.
import { voiceOverFileName } from '../../speech';
import { spokenText } from '../../studioaudio';
import { bodyField, bodyText } from '../call';
import { freeName } from '../files/jobs';
import { addNode, lastPart, lookup, newNode, parentOf, trimPath } from '../files/tree';
import { second } from './episode';
import { refPathOf } from './refs';
import { spokenSeconds } from './speech';

/** The fields a finished speak job carries besides its state: the made file and its voice. */
export interface SpeakMade {
  made: { path: string };
  voice: string;
  from: { voice_name?: string; run?: unknown; whole?: number[] };
  speech?: unknown;
  replace?: string;
}

/** Bytes of CD-quality sound a second: the demo tells a sound file's length by its size. */
const bytesPerSecond = 176_400;
/** How long after its subtitle starts a voice-over line begins. */
const delaySeconds = 0.85;
/** How much longer than its subtitle a line may run before it must be shortened. */
const graceSeconds = 1.65;
const charactersPerSecond = 14;

interface Cue {
  start: number;
  end: number;
  text: string;
}

function cuesOf(req: Record<string, unknown>): Cue[] {
  const cues = bodyField(req, 'cues');
  if (!Array.isArray(cues)) return [];
  return cues.filter(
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
export function fitLines(req: Record<string, unknown>): FitLine[] {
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

/** The file made beside the project: a free name in its folder, as long as the project. */
function madeFile(req: Record<string, unknown>, voiceName: string): string {
  const project = bodyField(req, 'project');
  const projectPath = trimPath(
    project && typeof project === 'object'
      ? refPathOf(bodyField(project, 'path'), bodyField(project, 'path64'))
      : '',
  );
  const folderPath = parentOf(projectPath);
  const folder = lookup(folderPath);
  const wanted = voiceOverFileName(lastPart(projectPath), bodyText(req, 'label'), voiceName);
  if (!folder?.dir) return `${folderPath}/${wanted}`;
  const name = folder.kids?.some((kid) => kid.name === wanted) ? freeName(folder, wanted, false) : wanted;
  const length = Number(bodyField(req, 'length'));
  const seconds = Math.max(1, Math.ceil((Number.isFinite(length) ? length : 0) / second));
  addNode(folder, newNode(name, false, { size: seconds * bytesPerSecond }));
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
  return {
    made: { path: madeFile(req, voiceName || voice) },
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
