// The media library server's refusals and the outcome lines of its jobs, in the words the
// panel shows for them.
import { errorMessage, HttpError } from '../../api/errors';
import { isRecord } from '../../api/shape';
import { textKey, translate } from '../../i18n';

/** A refused request's reason as the server gives it under `refused`. */
export interface Refusal {
  code: string;
  args: string[];
}

const refusalTexts: Readonly<Record<string, string>> = {
  'not-item': textKey('Not a title, season or episode of the library.'),
  gone: textKey('No longer in the library.'),
  outside: textKey('Outside the library.'),
  'no-pick': textKey('Pick a title first.'),
  'no-answer': textKey('TMDB and TheTVDB gave no answer for this title.'),
  'needs-series': textKey('A season or an episode belongs to a series: pick a series.'),
  'already-there': textKey('Already in the library: {0}'),
  'no-episodes': textKey('The file names carry no season or episode numbers.'),
  'many-videos': textKey('More than one video: re-identify each film on its own.'),
  'cannot-name': textKey('Ruziz Uveva cannot name these files: {0}'),
  nothing: textKey('The files already have this name. Nothing will change.'),
  'torrents-unknown': textKey('Cannot tell which torrents use this folder: {0}'),
  torrent: textKey(
    'A torrent seeds from this folder: {0}. Move it out of the library first (Quick access, More, Move torrents).',
  ),
  busy: textKey('The library is busy. Try again in a minute.'),
  changed: textKey('The library changed since the preview. Preview again.'),
  'move-failed': textKey(
    'Stopped at {0}: a file of that name is there. Undo re-identify takes back what moved.',
  ),
  'nothing-to-undo': textKey('Nothing to undo.'),
  'art-not-here': textKey('An episode has no artwork of its own.'),
  'art-slot': textKey('No such picture here.'),
  'art-empty': textKey('The file is empty.'),
  'art-big': textKey('The file is larger than {0}.'),
  'art-type': textKey('Use a JPEG or PNG file.'),
  'art-png': textKey('A logo must be a PNG file.'),
  'art-small': textKey('The picture is smaller than {0} px.'),
  'art-write': textKey('Could not save {0}.'),
  'ignore-not-here': textKey('Only a film, a series or an Unsorted entry can be ignored.'),
  'edit-not-here': textKey('Only a film or a series can be renamed here.'),
  'edit-title': textKey('Type a title.'),
  'edit-braces': textKey('Remove { and } from the name.'),
  'edit-year': textKey('Type a year from {0} to {1}.'),
  'edit-edition-long': textKey('An edition has {0} characters at most.'),
  'edit-edition-empty': textKey('Type an edition.'),
  name: textKey('A folder name cannot contain / and can be at most 255 bytes.'),
  'versions-not-here': textKey('Versions are for films only.'),
  'versions-gone': textKey('This copy is no longer there.'),
  'versions-disc': textKey('A disc copy cannot be swapped here.'),
};

/** A refusal read from anything: a text `code` is needed; arguments not in a list count as none. */
export function asRefusal(value: unknown): Refusal | null {
  if (!isRecord(value) || typeof value.code !== 'string') return null;
  const args = Array.isArray(value.args) ? value.args.map((arg) => (arg == null ? '' : String(arg))) : [];
  return { code: value.code, args };
}

/** The refusal in a failed call's body, or null for any other error. */
export function refusedOf(error: unknown): Refusal | null {
  if (!(error instanceof HttpError)) return null;
  return asRefusal(error.body?.refused);
}

/** The message of a refusal code with its arguments; an unknown code is shown as it is. */
export function refusedText(refusal: Refusal): string {
  const text = Object.hasOwn(refusalTexts, refusal.code) ? refusalTexts[refusal.code] : null;
  if (text === null) return refusal.code;
  const wanted = (text.match(/\{\d+\}/g) ?? []).length;
  const args = Array.from({ length: wanted }, (_, i) => refusal.args[i] ?? '');
  // keys: the texts of refusalTexts, marked where written
  return translate(text, args);
}

/** What a failure shows: the refusal's message when the body carries one, else its own message. */
export function failureText(error: unknown): string {
  const refusal = refusedOf(error);
  return refusal ? refusedText(refusal) : errorMessage(error);
}

/** The JSON of the last "RESULT " line of a job log, or null when there is none or it does not parse. */
export function lastResultLine(log: string): unknown {
  const lines = log.split('\n').filter((line) => line.startsWith('RESULT '));
  const last = lines.at(-1);
  if (last === undefined) return null;
  try {
    return JSON.parse(last.slice(7));
  } catch {
    return null;
  }
}

/**
 * The outcome of a finished library job: its RESULT record, or a failure naming the log's last
 * line ("failed" for an empty log) when the job wrote none.
 */
export function jobOutcome(log: string): Record<string, unknown> {
  const result = lastResultLine(log);
  if (isRecord(result)) return result;
  const last = log.trim().split('\n').at(-1)?.trim() ?? '';
  return { ok: false, error: last || 'failed' };
}
