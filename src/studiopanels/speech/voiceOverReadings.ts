// What a finished reading tells about the voice-over it made, in the form the project keeps:
// the loudness readings of the voice and of the film, the lines as they were read (whole,
// shortened, left out or cut) and what they were read from. The NAS's answer is taken only as
// far as the project's rules allow, so a stray field or a broken line cannot make the whole
// track fail to be added.
import type { SpeechOrigin, SpeechReadings, SpokenLine } from '../../studio/project';
import type { SpeechJob } from './speechApi';

const loudnessFits = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= -200 && value <= 40;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const cut = (text: string, points: number): string => [...text].slice(0, points).join('');
const hows = new Set(['short', 'left', 'cut']);
const listLimit = 10_000;

function spokenLine(line: unknown): SpokenLine | null {
  if (!isRecord(line)) return null;
  const { n, at, full, said, how } = line;
  if (!Number.isInteger(n) || (n as number) < 1 || !Number.isSafeInteger(at) || (at as number) < 0)
    return null;
  if (typeof full !== 'string' || typeof said !== 'string' || typeof how !== 'string' || !hows.has(how))
    return null;
  return {
    n: n as number,
    at: at as number,
    full: cut(full, 4096),
    said: cut(said, 4096),
    how: how as SpokenLine['how'],
  };
}

function runOf(run: unknown): Record<string, string> | undefined {
  if (!isRecord(run)) return undefined;
  const entries = Object.entries(run).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const kept = entries.slice(0, 16).map(([key, value]) => [key, value.slice(0, 200)]);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** What the voice-over was read from: the subtitle lane, the voice and the run's choices. */
function speechOrigin(job: SpeechJob): SpeechOrigin {
  const from = isRecord(job.from) ? job.from : {};
  const origin: SpeechOrigin = {
    captions: typeof job.lane === 'string' ? job.lane.slice(0, 64) : '',
    voice: typeof job.voice === 'string' ? job.voice.slice(0, 64) : '',
  };
  if (typeof from.voice_name === 'string' && from.voice_name) origin.voiceName = cut(from.voice_name, 100);
  const run = runOf(from.run);
  if (run) origin.run = run;
  if (Array.isArray(from.whole)) {
    const whole = from.whole.filter((n): n is number => Number.isInteger(n) && n >= 1).slice(0, listLimit);
    if (whole.length > 0) origin.whole = whole;
  }
  return origin;
}

/** The readings of a finished reading, or none when the NAS measured no loudness. */
export function voiceOverReadings(job: SpeechJob): SpeechReadings | undefined {
  const speech = isRecord(job.speech) ? job.speech : null;
  if (!speech || !loudnessFits(speech.lufs) || !loudnessFits(speech.peak)) return undefined;
  const readings: SpeechReadings = { lufs: speech.lufs, peak: speech.peak };
  for (const key of ['ref', 'refPeak', 'refDialogue'] as const) {
    const value = speech[key];
    if (loudnessFits(value)) readings[key] = value;
  }
  if (Array.isArray(speech.lines)) {
    readings.lines = speech.lines
      .map(spokenLine)
      .filter((line): line is SpokenLine => line !== null)
      .slice(0, listLimit);
  }
  readings.from = speechOrigin(job);
  return readings;
}
