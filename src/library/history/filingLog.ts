// A run's steps as readable log lines, and the words for what the agent noticed in a release.
// Server values (paths, titles, FileBot's output) are filled in as text and never as markup.
import { translate } from '../../i18n/translate';
import { translateServerText } from '../../ui/serverText';
import { titleWithYear } from '../texts/titleTexts';
import type { FilingRecord, FilingStep } from './filingRecord';

/** One line of a run's log; `path` and `pair` are NAS paths that the line shows as chips. */
export interface FilingLogLine {
  step: string;
  text: string;
  path?: string;
  pair?: [string, string];
}

/**
 * Step fields are unknown values, so anything that is neither a string nor a number becomes empty
 * text. A number 0 becomes "0", which still counts as present in the callers' truth tests.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A field that is absent or not an array counts as empty, so callers can loop over it without
 * checking first.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * `value` is undefined when the signal has no colon. `signal` is the whole original text, which an
 * entry returns when it has no words for the value.
 */
type SignalWords = (value: string | undefined, signal: string) => string;

/**
 * Keys must equal the part of a signal before its first colon.
 */
const signalWords: Readonly<Record<string, SignalWords>> = {
  name: (value) => translate('the name carries {0}', [value ?? '']),
  label: (value) => translate('label {0}', [value ?? '']),
  probe: (value) => translate('the video is {0}', [value ?? '']),
  match: (value) => translate('named as {0}', [value ?? '']),
  'match-declined': (value) =>
    value ? translate('not recognised: {0}', [value]) : translate('not recognised'),
  // Only two values have words; any other gives the whole signal back, so `kind:other` reads
  // `kind:other`.
  kind: (value, signal) =>
    value === 'match'
      ? translate('kind from the match')
      : value === 'guess'
        ? translate('kind from the guess')
        : signal,
  adult: () => translate('an adult video counts as a film'),
  anime: (value) =>
    translate('anime, {0}', [
      value === 'tv' ? translate('a series') : value === 'movie' ? translate('a film') : (value ?? ''),
    ]),
  // The pattern is anchored at both ends: `files:audio=3/12` reads "Audio files: 3 of 12", while a
  // value with anything more or less around it shows the raw signal.
  files: (value, signal) => {
    const audio = /^audio=(\d+)\/(\d+)$/.exec(value ?? '');
    return audio ? translate('Audio files: {0} of {1}', [audio[1], audio[2]]) : signal;
  },
  // The value can hold further parts after a colon, and only the first names the folder:
  // `audience:kids:x` arrives as `kids:x` and is shown as `Kids/`.
  audience: (value) =>
    translate('{0}/ by the title genres and rating', [capitalised((value ?? '').split(':')[0])]),
  lang: (value) => translate('named in {0}', [value ?? '']),
  'video-over-label': (value) => translate('a main video overrules the label {0}', [value ?? '']),
  'video-over-name': (value) => translate('a main video overrules the name ({0})', [value ?? '']),
  override: (value) => translate('chosen by hand: {0}', [value ?? '']),
  archives: () => translate('archive volumes FileBot unpacks'),
};

/** The words for one detection signal, `name` or `name:value`; an unknown one as it stands. */
export function signalText(signal: string): string {
  // Only the first colon splits, so a value may contain colons itself.
  const colon = signal.indexOf(':');
  const name = colon < 0 ? signal : signal.slice(0, colon);
  const value = colon < 0 ? undefined : signal.slice(colon + 1);
  // The own-property test keeps a signal such as `constructor` from finding a function inherited
  // from Object.prototype.
  const words = Object.hasOwn(signalWords, name) ? signalWords[name] : undefined;
  return words ? words(value, signal) : signal;
}

/**
 * The order of the tests matters: an empty label counts as mixed only when the step says so, and
 * otherwise reaches the later no-label line. The two switches are appended only in the first two
 * cases, because the other texts already say that both are off.
 */
function labelLine(step: FilingStep): string {
  const suffix =
    translate(step.guess_on ? '; name guess: on' : '; name guess: off') +
    translate(step.unsorted_on ? '; Unsorted/: on' : '; Unsorted/: off');
  const label = text(step.label);
  if (!label && step.as === 'mixed') return translate('no label: counts as mixed') + suffix;
  if (label && step.media) return translate('label {0}: media label', [label]) + suffix;
  if (!label) return translate('no label: no name guess, no Unsorted/');
  return translate('label {0}: not a media label; no name guess, no Unsorted/', [label]);
}

/**
 * Empty parts are filtered out before joining, so a missing kind leaves no stray comma. Kind
 * `movie` with audience `default` and 4K set reads "movie, 4K".
 */
function detectLine(step: FilingStep): string {
  const parts = [text(step.kind)];
  if (step.anime) parts.push('anime');
  const audience = text(step.audience);
  if (audience && audience !== 'default') parts.push(audience);
  if (step.is4k) parts.push('4K');
  const signals = list(step.signals).map((signal) => signalText(text(signal)));
  return translate('detected: {0}; signals: {1}', [
    parts.filter(Boolean).join(', '),
    signals.length ? signals.join(', ') : translate('none'),
  ]);
}

const matchSources: Readonly<Record<string, string>> = {
  tmdb: 'TMDB',
  tvdb: 'TheTVDB',
  online: 'TMDB / TheTVDB',
};

/**
 * A guess is tested before a find, so a step that carries both reads as not recognised. Within a
 * guess, a marker takes precedence over the wording about a missing season or episode.
 */
function matchLine(step: FilingStep): string {
  const series = step.kind === 'series';
  const titled = titleWithYear(text(step.title), text(step.year));
  const name = translate(series ? 'the series {0}' : 'the film {0}', [titled]);
  if (step.guess) {
    const marker = text(step.marker);
    if (marker) return translate('not recognised; named {0} from the release name ({1})', [name, marker]);
    return series
      ? translate('not recognised; named {0} from the release name', [name])
      : translate('not recognised; named {0} from the release name (no season or episode)', [name]);
  }
  if (step.found) {
    const source = text(step.source);
    // Known services come from the table and the file's own tag has its own words; every other
    // source, an empty one included, reads as the index.
    const from = Object.hasOwn(matchSources, source)
      ? matchSources[source]
      : source === 'media-tag'
        ? translate("the file's own tag")
        : translate('the index');
    const line = translate('recognised: {0}, {1}, from {2}, confidence {3}', [
      titled,
      translate(series ? 'a series' : 'a film'),
      from,
      text(step.confidence),
    ]);
    // The score is tested as text, so a score of 0 is still shown and only a missing one is
    // dropped.
    const score = text(step.score);
    return score ? line + translate(', score {0}', [score]) : line;
  }
  return translate('not recognised: {0}', [text(step.why) || '?']);
}

/**
 * Lines come in a fixed order: files to place, files left out, then one line for all artwork.
 */
function planLines(step: FilingStep, branch: string): FilingLogLine[] {
  const lines: FilingLogLine[] = [];
  for (const item of list(step.items)) {
    // A null entry becomes an empty object, so reading its fields gives empty text instead of
    // throwing.
    const entry = (item ?? {}) as Record<string, unknown>;
    const from = text(entry.from);
    // Targets are relative to the run's branch: branch `Movies` and target `A/A.mkv` give
    // `Movies/A/A.mkv`. Without a branch no slash is added, so the path stays relative.
    const to = branch ? `${branch}/${text(entry.to)}` : text(entry.to);
    lines.push({ step: 'plan', text: `${from} → ${to}`, pair: [from, to] });
  }
  for (const item of list(step.skip)) {
    const entry = (item ?? {}) as Record<string, unknown>;
    const from = text(entry.from);
    lines.push({
      step: 'plan',
      text: translate('left out: {0} ({1})', [from, translateServerText(text(entry.why))]),
      path: from,
    });
  }
  const artwork = list(step.artwork).map(text);
  if (artwork.length) lines.push({ step: 'plan', text: translate('artwork: {0}', [artwork.join(', ')]) });
  return lines;
}

/**
 * A skipped or failed run carries its reason in the first line, a failed one only when it has no
 * error text. A done run gets its reason as a second line, a note.
 */
function outcomeLines(step: FilingStep): FilingLogLine[] {
  const status = text(step.status);
  const reason = translateServerText(text(step.reason));
  let line: string;
  if (status === 'skipped') line = translate('skipped: {0}', [reason]);
  else if (status === 'failed')
    line = translate('failed: {0}', [translateServerText(text(step.error)) || reason]);
  else line = step.dry ? translate('would be filed; nothing was moved') : translate('filed');
  const lines: FilingLogLine[] = [{ step: 'outcome', text: line }];
  if (status === 'done' && reason) lines.push({ step: 'outcome', text: translate('note: {0}', [reason]) });
  return lines;
}

function stepLines(step: FilingStep, branch: string): FilingLogLine[] {
  const one = (line: string): FilingLogLine[] => [{ step: step.step, text: line }];
  switch (step.step) {
    case 'label':
      return one(labelLine(step));
    case 'detect':
      return one(detectLine(step));
    case 'match':
      return one(matchLine(step));
    case 'branch':
      return one(translate('branch: {0}', [text(step.branch)]));
    case 'operation':
      return one(
        translate('operation: {0}, filed by {1}', [
          text(step.action),
          step.organiser === 'filebot' ? 'FileBot' : 'Ruziz Uveva',
        ]),
      );
    case 'filebot':
      // The heading with the exit code comes first, then each output line as its own log line,
      // untranslated.
      return [
        ...one(translate('FileBot (exit {0}):', [text(step.exit)])),
        ...list(step.lines).map((line) => ({ step: 'filebot', text: text(line) })),
      ];
    case 'plan':
      return planLines(step, branch);
    case 'dest': {
      const dest = text(step.dest);
      return [{ step: 'dest', text: translate('into: {0}', [dest]), path: dest }];
    }
    case 'outcome':
      return outcomeLines(step);
    // An unknown step gives an empty list, which flatMap in `filingLogLines` drops without leaving
    // a gap.
    default:
      return [];
  }
}

/** A run's log, one or more lines per known step in the order of the run. */
export function filingLogLines(record: Pick<FilingRecord, 'steps' | 'branch'>): FilingLogLine[] {
  // The branch belongs to the whole run, not to the plan step, so it is handed down to each step
  // from here.
  const branch = record.branch ?? '';
  return (record.steps ?? []).flatMap((step) => stepLines(step, branch));
}
