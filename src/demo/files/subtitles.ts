// The demo's subtitle search, preview and save for one video. The services are invented: which
// of three stories a search tells depends on the file's name alone, so a page test can meet each
// service state; a save adds the subtitle file beside the video, asking before a taken name.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { delay } from '../clock';
import { tr } from '../words';
import { addNode, lastPart, lookup, newNode, parentOf } from './tree';

declare global {
  interface Window {
    /** A page test's wait before every subtitle search answers, in milliseconds. */
    __velmSubsDelay?: number;
  }
}

export interface DemoSubsResult {
  source: string;
  id: string;
  lang: string;
  release: string;
  match: 'hash' | 'name';
  score?: number;
  fps?: number;
  downloads?: number;
  rating?: number;
  format: 'srt' | 'microdvd';
  hi?: boolean;
}

export interface DemoSubsSource {
  source: string;
  ok: boolean;
  note?: string;
  why?: string;
  count: number;
  state: string;
  fix: boolean;
}

// Fixed values of the lengths the services use: 16 hex digits, and 32 for NapiProjekt.
const MOVIE_HASH = '8e245d9679d31e12';
const NAPI_HASH = '4f2a9c1e7b3d5a60c8e1f2a3b4c5d6e7';
const SAVED_BYTES = 49_152;

/** The name without its last extension: a dot and one to five characters other than dots. */
function subsStem(name: string): string {
  return name.replace(/\.[^.]{1,5}$/, '');
}

function wantedLangs(asked: string | null): string[] {
  const langs = (asked ?? '')
    .split(',')
    .map((lang) => lang.trim())
    .filter(Boolean);
  return langs.length > 0 ? langs : ['pl', 'en'];
}

const nothingFound = () => tr('Nothing found.');
const freeDownloads = () =>
  tr(
    'OpenSubtitles: {n} downloads a day without an account; add your account under Media library → Subtitles for more',
    { n: 5 },
  );
const needsKey = () => tr('Needs a key: Media library → Subtitles');

function openSubtitlesByName(stem: string, id: string, lang: string, score: number, downloads: number) {
  return {
    source: 'opensubtitles',
    id,
    lang,
    release: stem.replace(/1080p\.WEB-DL$/i, (found) => found.slice(0, -3)),
    match: 'name' as const,
    score,
    fps: 23.976,
    downloads,
    format: 'srt' as const,
  };
}

const source = (
  name: string,
  ok: boolean,
  text: string,
  count: number,
  state: string,
  fix = false,
): DemoSubsSource => ({ source: name, ok, ...(ok ? { note: text } : { why: text }), count, state, fix });

/** The first episode: one name match; a refused login and a missing key. */
function firstEpisode(stem: string) {
  return {
    results: [openSubtitlesByName(stem, '7101', 'pl', 50, 98)],
    sources: () => [
      source('napiprojekt', true, nothingFound(), 0, 'none'),
      source(
        'napisy24',
        false,
        tr(
          'Napisy24 refused the login. Files does not send it again until you change it: Media library → Subtitles',
        ),
        0,
        'refused',
        true,
      ),
      source('opensubtitles', true, freeDownloads(), 1, 'found', true),
      source('subdl', false, needsKey(), 0, 'key', true),
      source('gestdown', true, nothingFound(), 0, 'none'),
    ],
  };
}

/** The second episode: every way a service can fail to answer. */
function secondEpisode(stem: string) {
  const results: DemoSubsResult[] = [
    { source: 'napiprojekt', id: 'demo-np2', lang: 'pl', release: stem, match: 'hash', format: 'microdvd' },
    openSubtitlesByName(stem, '7201', 'pl', 86, 4120),
    openSubtitlesByName(stem, '7202', 'en', 71, 812),
  ];
  return {
    results,
    sources: () => [
      source('napiprojekt', false, tr('NapiProjekt asks to wait. Try again in a minute.'), 1, 'wait'),
      source('napisy24', false, tr('{source} could not be reached.', { source: 'Napisy24' }), 0, 'offline'),
      source(
        'opensubtitles',
        true,
        tr(
          'OpenSubtitles: no downloads left today, more at {time} UTC; add your account under Media library → Subtitles for more',
          { time: '00:00' },
        ),
        2,
        'limit',
        true,
      ),
      source(
        'subdl',
        false,
        tr('{source} returned an error (HTTP {code}). Try again later.', { source: 'SubDL', code: 502 }),
        0,
        'error',
      ),
      source('gestdown', false, tr('{source} did not answer in time.', { source: 'Gestdown' }), 0, 'timeout'),
    ],
  };
}

/** Any other film: exact and name matches in both languages from three services. */
function anyFilm(stem: string, langs: readonly string[], episode: boolean) {
  const cut = stem.lastIndexOf('-');
  const results: DemoSubsResult[] = [
    { source: 'napiprojekt', id: 'demo-np', lang: 'pl', release: stem, match: 'hash', format: 'microdvd' },
    {
      source: 'opensubtitles',
      id: '7001',
      lang: 'en',
      release: stem,
      match: 'hash',
      fps: 23.976,
      downloads: 15_233,
      rating: 8.7,
      format: 'srt',
    },
    {
      source: 'opensubtitles',
      id: '7002',
      lang: 'pl',
      release: `${cut >= 0 ? stem.slice(0, cut) : stem}.Other.Edit`,
      match: 'name',
      score: 86,
      fps: 23.976,
      downloads: 4120,
      format: 'srt',
    },
    {
      source: 'subdl',
      id: '1-2',
      lang: 'en',
      release: stem.replace(/1080p/i, '720p'),
      match: 'name',
      score: 71,
      format: 'srt',
      hi: true,
    },
  ];
  const kept = results.filter((result) => langs.includes(result.lang));
  const countOf = (name: string) => kept.filter((result) => result.source === name).length;
  const foundOrNone = (name: string, note?: string, fix = false) => {
    const n = countOf(name);
    const said = note ?? (n > 0 ? undefined : nothingFound());
    return {
      source: name,
      ok: true,
      ...(said ? { note: said } : {}),
      count: n,
      state: n > 0 ? 'found' : 'none',
      fix,
    };
  };
  return {
    results,
    sources: () => [
      foundOrNone('napiprojekt'),
      source('napisy24', false, needsKey(), 0, 'key', true),
      foundOrNone('opensubtitles', freeDownloads(), true),
      foundOrNone('subdl'),
      // Gestdown holds series alone: an episode is searched there, a film skipped.
      episode ? foundOrNone('gestdown') : source('gestdown', true, tr('TV episodes only'), 0, 'skip'),
    ],
  };
}

/** GET `fm/subs/search` [`path`, `langs`]. */
export async function subsSearch(path: string, asked: string | null) {
  const wait = typeof window === 'undefined' ? 0 : Number(window.__velmSubsDelay);
  if (wait > 0) await delay(wait);
  const name = lastPart(path);
  const stem = subsStem(name);
  const langs = wantedLangs(asked);
  const story = name.includes('S01E01')
    ? firstEpisode(stem)
    : name.includes('S01E02')
      ? secondEpisode(stem)
      : anyFilm(stem, langs, /\bS\d{2}E\d{2}\b/i.test(name));
  const node = lookup(path);
  return {
    video: {
      path,
      name,
      size: node && !node.dir ? node.size : 0,
      hash: MOVIE_HASH,
      napi: NAPI_HASH,
      fps: '23.976',
    },
    langs,
    results: story.results.filter((result) => langs.includes(result.lang)),
    sources: story.sources(),
  };
}

/** GET `fm/subs/preview`: the start of the found file, converted to SubRip, whatever was asked. */
export function subsPreview() {
  return {
    text: [
      '1',
      '00:00:01,001 --> 00:00:03,003',
      'Widzisz tę łunę nad zatoką?',
      '',
      '2',
      '00:00:04,170 --> 00:00:06,256',
      'To nie zachód słońca.',
      '',
    ].join('\n'),
    lines: 640,
    format: 'microdvd',
    enc: 'cp1250',
  };
}

/** The k-th name a saved subtitle may take, from 1. */
export function subsCandidate(stem: string, lang: string, asDefault: boolean, k: number): string {
  if (asDefault) {
    if (k === 1) return `${stem}.srt`;
    if (k === 2) return `${stem}.${lang}.srt`;
    return `${stem}.${k - 1}.${lang}.srt`;
  }
  return k === 1 ? `${stem}.${lang}.srt` : `${stem}.${k}.${lang}.srt`;
}

/** POST `fm/subs/save` {`path`, `lang`, `default`, `taken`}; `source` and `id` are not read. */
export function subsSave(body: unknown) {
  const path = bodyText(body, 'path');
  const folderPath = parentOf(path);
  const folder = lookup(folderPath);
  const stem = subsStem(lastPart(path));
  const lang = bodyText(body, 'lang') || 'en';
  const asDefault = bodyField(body, 'default') === true;
  const taken = bodyText(body, 'taken');
  const holds = (name: string) => Boolean(folder?.dir && folder.kids?.some((kid) => kid.name === name));
  const wanted = subsCandidate(stem, lang, asDefault, 1);
  let name = wanted;
  if (holds(wanted) && taken !== 'replace') {
    let k = 2;
    while (holds(subsCandidate(stem, lang, asDefault, k))) k += 1;
    const free = subsCandidate(stem, lang, asDefault, k);
    if (taken === 'ask') {
      const error = tr('{name} is already in this folder.', { name: wanted });
      throw new HttpError(409, error, { error, code: 'subs_taken', name: wanted, keep: free, replace: true });
    }
    name = free;
  }
  if (folder?.dir && !holds(name)) addNode(folder, newNode(name, false, { size: SAVED_BYTES }));
  return {
    path: `${folderPath}/${name}`,
    name,
    lang,
    format: 'microdvd',
    enc: 'cp1250',
    fps: '23.976',
    ...(taken === 'replace' && name === wanted ? { replaced: true } : {}),
  };
}

/** Whether a route under `fm/subs/` is one that another mock answers further down the chain. */
export function subsRouteElsewhere(route: string): boolean {
  return route === 'fm/subs/convert' || route === 'fm/subs/sniff';
}

export function subsUnknown(): HttpError {
  return new HttpError(404, tr('not found'));
}
