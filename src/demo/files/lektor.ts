// The demo NAS's voice-over film: the plan over the tree's films (the demo episode with its
// subtitle tracks and files), the two speech analyses on the demo clock, the lines an earlier
// run kept and their sound, and the jobs that make the film or the translated subtitles.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { demoSample } from '../speech/sample';
import { episodeCues, episodePath, second } from '../studio/episode';
import { freeBytesOn } from '../volumes';
import { tr } from '../words';
import type { DemoFileJob } from './jobs';
import type { ToolJobOp } from './toolJobs';
import {
  addNode,
  addWritten,
  type FmNode,
  freeName,
  lastPart,
  lookup,
  newNode,
  parentOf,
  trimPath,
} from './tree';

const BUILT_IN = 'Built-in (on the NAS, no key)';
const VOICE_BYTES = 164_000_000;
const ANALYSIS_SECONDS = 3;

const languageNames: Record<string, string> = { pl: 'Polski', en: 'English', de: 'Deutsch' };
const twoLetters: Record<string, string> = { pol: 'pl', eng: 'en', ger: 'de', deu: 'de' };

interface DemoSubtitle {
  label: string;
  picture: boolean;
  source: 'track' | 'file';
  track?: number;
  file?: string;
  codec: string;
  language: string;
  forced: boolean;
  sdh: boolean;
  cues: number;
}

// Languages whose voice the NAS has fetched already: their first use downloads nothing more.
const fetchedVoices = new Set<string>();
// When each analysis was first asked, by what it was asked about.
const analyses = new Map<string, number>();

function refPath(ref: unknown): string {
  if (!ref || typeof ref !== 'object') return '';
  const { path, path64 } = ref as { path?: unknown; path64?: unknown };
  if (typeof path64 === 'string') {
    try {
      return new TextDecoder().decode(Uint8Array.from(atob(path64), (c) => c.charCodeAt(0)));
    } catch {
      return '';
    }
  }
  return typeof path === 'string' ? path : '';
}

function filmOf(body: unknown): { path: string; node: FmNode } {
  const path = trimPath(refPath(body));
  const node = lookup(path);
  if (!node || node.dir) throw new HttpError(404, tr('{path} was not found', { path }));
  return { path, node };
}

const stemOf = (name: string) => name.replace(/\.[^.]+$/, '');

/** The episode's own subtitle tracks: English text, and English SDH pictures. */
const episodeTracks: DemoSubtitle[] = [
  {
    label: 'English (SRT)',
    picture: false,
    source: 'track',
    track: 2,
    codec: 'subrip',
    language: 'eng',
    forced: false,
    sdh: false,
    cues: 40,
  },
  {
    label: 'English (SDH, PGS)',
    picture: true,
    source: 'track',
    track: 3,
    codec: 'hdmv_pgs_subtitle',
    language: 'eng',
    forced: false,
    sdh: true,
    cues: 40,
  },
];

/** The subtitle files beside a film that carry its stem: "<stem>.pl.srt", "<stem>.2.pl.srt"… */
function subtitleFiles(path: string, stem: string): DemoSubtitle[] {
  const folder = lookup(parentOf(path));
  const files = (folder?.kids ?? []).filter(
    (kid) => !kid.dir && kid.name.startsWith(`${stem}.`) && /\.(srt|ass)$/i.test(kid.name),
  );
  return files.map((kid) => {
    const [, lang = '', ext = ''] = /\.([a-z]{2})\.(srt|ass)$/i.exec(kid.name) ?? [];
    const language = lang.toLowerCase();
    const kind = ext.toLowerCase() === 'ass' ? 'ASS' : 'SRT';
    return {
      label: `${languageNames[language] ?? (language || '?')} (${kind}) · ${kid.name}`,
      picture: false,
      source: 'file',
      file: kid.name,
      codec: kind === 'ASS' ? 'ass' : 'subrip',
      language,
      forced: false,
      sdh: false,
      cues: 40,
    };
  });
}

function subtitlesOf(path: string): DemoSubtitle[] {
  const own = path === episodePath ? episodeTracks : [];
  return [...own, ...subtitleFiles(path, stemOf(lastPart(path)))];
}

function audioOf(path: string) {
  return path === episodePath
    ? [{ track: 1, label: 'English (E-AC-3 5.1)', default: true }]
    : [{ track: 1, label: 'Audio 1 (AAC 2.0)', default: true }];
}

/** The episode's sound is 5.1, with the voice in its centre; every other film is stereo. */
function mixOf(path: string) {
  const surround = path === episodePath;
  return {
    centre: false,
    duck: 'all',
    centre_offered: !surround,
    duck_offered: true,
    into: surround ? ['C'] : ['FL', 'FR'],
    lowered: surround ? ['FL', 'FR', 'C', 'LFE', 'SL', 'SR'] : ['FL', 'FR'],
    out: surround ? '5.1' : '2.0',
  };
}

const numberField = (body: unknown, key: string): number | null => {
  const value = bodyField(body, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
};

function picksOf(body: unknown, subtitles: readonly DemoSubtitle[]) {
  const asked = numberField(body, 'subtitles');
  const track = numberField(body, 'track');
  const byTrack = subtitles.findIndex((entry) => entry.source === 'track' && entry.track === track);
  const firstText = Math.max(
    0,
    subtitles.findIndex((entry) => !entry.picture),
  );
  const index =
    asked !== null && asked >= 0 && asked < subtitles.length ? asked : byTrack >= 0 ? byTrack : firstText;
  const language = bodyText(body, 'language');
  return {
    subtitles: index,
    audio: numberField(body, 'audio') ?? 1,
    language: Object.hasOwn(languageNames, language) ? language : 'pl',
  };
}

const subtitleLanguage = (entry: DemoSubtitle | undefined) =>
  entry ? (twoLetters[entry.language] ?? entry.language) : '';

/** The new film's name: free in its folder. */
function filmName(path: string, language: string): string {
  const name = `${stemOf(lastPart(path))} - ${languageNames[language]} (lektor).mkv`;
  const folder = lookup(parentOf(path));
  return folder?.kids?.some((kid) => kid.name === name) ? freeName(folder, name, false) : name;
}

/** Lines of an earlier run stay when a film read into that language is in the folder already. */
function keptCount(path: string, language: string): number {
  const earlier = `${stemOf(lastPart(path))} - ${languageNames[language]} (lektor).mkv`;
  return lookup(`${parentOf(path)}/${earlier}`) ? 40 : 0;
}

/** POST `fm/lektor/plan`. */
export function lektorPlan(body: unknown): Record<string, unknown> {
  const { path, node } = filmOf(body);
  const subtitles = subtitlesOf(path);
  const pick = picksOf(body, subtitles);
  const from = subtitleLanguage(subtitles[pick.subtitles]);
  const translating = from !== pick.language;
  const kept = keptCount(path, pick.language);
  const none = subtitles.length === 0;
  return {
    film: path,
    op: 'lektor',
    why: none ? 'no_subtitles' : '',
    why_text: none
      ? tr('This film has no subtitles to read: no subtitle track and no subtitle file beside it.')
      : '',
    subs_why: translating ? '' : 'same_language',
    subs_name: `${stemOf(lastPart(path))}.${pick.language}.srt`,
    subtitles,
    audio: audioOf(path),
    languages: Object.entries(languageNames).map(([code, name]) => ({ code, name })),
    pick,
    ...(translating ? { translate: 'nas' } : {}),
    speak: 'nas',
    translate_text: translating ? BUILT_IN : '',
    speak_text: BUILT_IN,
    download: fetchedVoices.has(pick.language) ? 0 : VOICE_BYTES,
    name: filmName(path, pick.language),
    bytes: Math.round(node.size * 1.02),
    free: freeBytesOn(path),
    title: `${languageNames[pick.language]} (lektor)`,
    mix: mixOf(path),
    ...(kept > 0 ? { kept: { count: kept, same: kept } } : {}),
  };
}

/** How far an analysis is: asked first now, done after a few seconds of the demo clock. */
function analysisPart(kind: string, body: unknown): number {
  const key = `${kind} ${JSON.stringify(body)}`;
  const now = nowTs();
  const started = analyses.get(key) ?? now;
  analyses.set(key, started);
  return Math.min(1, (now - started) / ANALYSIS_SECONDS);
}

/** POST `fm/lektor/check`. */
export function lektorCheck(body: unknown): Record<string, unknown> {
  filmOf(body);
  const part = analysisPart('check', body);
  if (part < 1) return { state: 'running', progress: Math.round(part * 100) };
  return { state: 'done', check: { verdict: 'match', fit: { segments: 40, on: 39, run: 1 } } };
}

const fitPicks = [
  { i: 2, how: 'short', short: 'Ogień zszedł do wody.' },
  { i: 4, how: 'left' },
  { i: 8, how: 'cut' },
] as const;

/** POST `fm/lektor/fit`: three of the episode's lines do not fit their time as they are. */
export function lektorFit(body: unknown): Record<string, unknown> {
  filmOf(body);
  const wholeField = bodyField(body, 'whole');
  const whole = new Set(Array.isArray(wholeField) ? wholeField : []);
  const part = analysisPart('fit', { ...(body as object), whole: [] });
  if (part < 1)
    return {
      state: 'running',
      progress: Math.round(part * 100),
      step: tr('Fitting the lines to their times'),
    };
  const cues = episodeCues();
  const lines = fitPicks.map((pick) => {
    const cue = cues[pick.i];
    const n = pick.i + 1;
    const kept = whole.has(n) && pick.how !== 'cut';
    return {
      n,
      start: cue.start / second,
      end: cue.end / second,
      full: cue.text,
      ...('short' in pick ? { short: pick.short } : {}),
      how: kept ? 'left' : pick.how,
      whole: kept,
      end_cut: pick.how === 'cut',
    };
  });
  const count = (how: string) => lines.filter((line) => line.how === how).length;
  return {
    state: 'done',
    fit: {
      by: 'nas',
      later: '',
      shortened: count('short'),
      pending: 0,
      left: count('left'),
      cut: count('cut'),
      whole: lines.filter((line) => line.whole).length,
      asks: 2,
      total: cues.length,
      reread: 0,
      lines,
    },
  };
}

/** The key of a film's kept lines: 24 hexadecimal digits from its path and language. */
function keptKey(path: string, language: string): string {
  let hash = 0x811c9dc5;
  const text = `${path}\n${language}`;
  let key = '';
  for (let round = 0; key.length < 24; round++) {
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
    hash = Math.imul(hash ^ round, 0x01000193) >>> 0;
    key += hash.toString(16).padStart(8, '0');
  }
  return key.slice(0, 24);
}

const keptLines = () =>
  episodeCues()
    .slice(0, 4)
    .map((cue, i) => ({
      n: i + 1,
      start: cue.start / second,
      end: cue.end / second,
      text: cue.text,
      voice: 'Lektor',
      speaker: 'nas',
    }));

// The keys handed out, so that a line plays only for a key the NAS gave.
const givenKeys = new Set<string>();

/** POST `fm/lektor/lines`. */
export function lektorLines(body: unknown): Record<string, unknown> {
  const { path } = filmOf(body);
  const language = picksOf(body, subtitlesOf(path)).language;
  const key = keptKey(path, language);
  givenKeys.add(key);
  return { key, lines: keptCount(path, language) > 0 ? keptLines() : [] };
}

/** GET `fm/lektor/line`: the sound of one kept line; 404 for a key or number the NAS never gave. */
export function lektorLineBlob(query: URLSearchParams): Blob {
  const key = query.get('key') ?? '';
  const n = Number(query.get('n'));
  const line = givenKeys.has(key) ? keptLines().find((each) => each.n === n) : undefined;
  if (!line) throw new HttpError(404, tr('No such line'));
  return demoSample(line.text);
}

function jobFilm(job: DemoFileJob): { path: string; node: FmNode; language: string } {
  const paths = job.req.paths;
  const { path, node } = filmOf(Array.isArray(paths) ? paths[0] : null);
  return { path, node, language: picksOf(job.req, subtitlesOf(path)).language };
}

/** The film with voice-over: made beside the film under the plan's name. */
export const lektorJob: ToolJobOp = {
  start: (job) => {
    const { path, node, language } = jobFilm(job);
    const lines = bodyField(job.req, 'lines');
    job.current = lastPart(path);
    job.bytes = node.size;
    job.files = 1;
    job.until = job.started + 6;
    job.lines = [
      Array.isArray(lines)
        ? tr('Reading {count} lines again', { count: lines.length })
        : tr('Reading the subtitles in {language}', { language: languageNames[language] }),
      `From: ${path}`,
    ];
  },
  finish: (job) => {
    const { path, node, language } = jobFilm(job);
    const folder = lookup(parentOf(path));
    if (!folder) return;
    const name = filmName(path, language);
    addWritten(folder, newNode(name, false, { size: Math.round(node.size * 1.02) }), parentOf(path));
    fetchedVoices.add(language);
    job.lines.push(`Made: ${name}`, 'Done.');
    job.result = { name, path: `${parentOf(path)}/${name}` };
  },
};

/** The translated subtitles only: a file beside the film; one that is there is kept or replaced as asked. */
export const subsTranslateJob: ToolJobOp = {
  start: (job) => {
    const { path, language } = jobFilm(job);
    const name = `${stemOf(lastPart(path))}.${language}.srt`;
    const taken = bodyText(job.req, 'taken');
    if (lookup(`${parentOf(path)}/${name}`) && taken !== 'keep' && taken !== 'replace') {
      const error = tr('{name} is there already.', { name });
      throw new HttpError(409, error, { error, code: 'subs_taken', name });
    }
    job.current = lastPart(path);
    job.files = 1;
    job.until = job.started + 3;
    job.lines = [tr('Translating subtitles into {language}', { language: languageNames[language] })];
  },
  finish: (job) => {
    const { path, language } = jobFilm(job);
    const folder = lookup(parentOf(path));
    if (!folder) return;
    let name = `${stemOf(lastPart(path))}.${language}.srt`;
    const there = folder.kids?.find((kid) => kid.name === name);
    if (there && job.req.taken === 'replace') folder.kids = folder.kids?.filter((kid) => kid !== there);
    else if (there) name = freeName(folder, name, false);
    addNode(folder, newNode(name, false, { size: 61_440 }));
    job.lines.push(`Made: ${name}`, 'Done.');
    job.result = { name, path: `${parentOf(path)}/${name}` };
  },
};
