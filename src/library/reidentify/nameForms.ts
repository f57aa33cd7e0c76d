// The Re-identify window's choices: where Ruziz Uveva's titles go and what it detects for
// this run, the hand edits of a folder or a game, what each sends, and a refused field's text.
import { HttpError } from '../../api/errors';
import { isRecord } from '../../api/shape';
import { textKey, translate } from '../../i18n/translate';
import { translateServerText } from '../../ui/serverText';
import type { FilingRecord } from '../history/filingRecord';

export type RescrapeWhere = 'library' | 'here';

/** What the user overrides for this run; empty means as Ruziz Uveva finds it. */
export interface RunOverrides {
  kind: string;
  audience: string;
  is4k: string;
  action: string;
}

export const noOverrides: RunOverrides = { kind: '', audience: '', is4k: '', action: '' };

/** The Ruziz Uveva hand edit of one folder. */
export interface MovieEdit {
  kind: '' | 'movie' | 'series';
  title: string;
  year: string;
  id: string;
  season: string;
  episode: string;
  name: string;
  edition: string;
}

export const emptyMovieEdit: MovieEdit = {
  kind: '',
  title: '',
  year: '',
  id: '',
  season: '',
  episode: '',
  name: '',
  edition: '',
};

/** What the agent found, shown as the form's placeholders. */
export interface MovieHints {
  series: boolean;
  season: string;
  episode: string;
  name: string;
  edition: string;
}

/** The Vive Videv hand edit of one game folder. */
export interface GameEdit {
  title: string;
  platform: string;
  year: string;
  id: string;
  name: string;
}

/** A game row's saved hand edit, as the scan gives it. */
export interface SavedGameEdit {
  title?: string;
  platform?: string;
  year?: number | string | null;
  id?: { source?: string; id?: string | number } | null;
  name?: string;
}

export interface GameEditSource {
  title?: string;
  platform_key?: string;
  year?: number | null;
  source?: string;
  id?: string | number | null;
  edit?: SavedGameEdit | null;
}

const asText = (value: unknown) => (value == null ? '' : String(value));

/** The form's first values: the kept edit, else what the dry run matched. */
export function movieEditStart(record: FilingRecord | null | undefined, kept?: MovieEdit | null): MovieEdit {
  if (kept) return kept;
  const match = record?.match;
  const kind = match?.kind === 'series' || match?.kind === 'movie' ? match.kind : '';
  return {
    ...emptyMovieEdit,
    kind,
    title: match?.found ? asText(match.title) : '',
    year: match?.found && match.year ? String(match.year) : '',
  };
}

/** The placeholders: what the agent took the folder for. */
export function movieEditHints(record: FilingRecord | null | undefined): MovieHints {
  const match = record?.match;
  const episodes = match?.episode ?? [];
  const episode =
    episodes.length > 1
      ? `${episodes[0]}-${episodes[episodes.length - 1]}`
      : episodes.length === 1
        ? String(episodes[0])
        : '';
  const dest = (record?.dest ?? '').replace(/\/Season \d+\/?$/, '');
  return {
    series: !!match?.kind && match.kind !== 'movie',
    season: match?.season != null ? String(match.season) : '',
    episode,
    name: dest.split('/').filter(Boolean).pop() ?? '',
    edition: match?.edition ?? '',
  };
}

/** The game form's first values: the saved edit, else what the scan found. */
export function gameEditStart(row: GameEditSource): GameEdit {
  const saved = row.edit;
  if (saved) {
    const id = saved.id?.id != null && saved.id.id !== '' ? `${saved.id.source ?? ''}:${saved.id.id}` : '';
    return {
      title: saved.title ?? '',
      platform: saved.platform ?? '',
      year: saved.year ? String(saved.year) : '',
      id,
      name: saved.name ?? '',
    };
  }
  const known = (row.source === 'steam' || row.source === 'igdb') && row.id != null && row.id !== '';
  return {
    title: row.title ?? '',
    platform: row.platform_key ?? '',
    year: row.year ? String(row.year) : '',
    id: known ? `${row.source}:${row.id}` : '',
    name: '',
  };
}

/** The `match` sent with a preview or an organise item; none when the edit says nothing. */
export function matchBody(edit: MovieEdit | null | undefined): Record<string, string> | undefined {
  if (!edit) return undefined;
  const body: Record<string, string> = {
    kind: edit.kind.trim(),
    title: edit.title.trim(),
    year: edit.year.trim(),
    id: edit.id.trim(),
    name: edit.name.trim(),
    season: edit.kind === 'movie' ? '' : edit.season.trim(),
    episode: edit.kind === 'movie' ? '' : edit.episode.trim(),
    edition: edit.kind === 'series' ? '' : edit.edition.trim(),
  };
  return Object.values(body).some(Boolean) ? body : undefined;
}

/** The fields a dry run and an organise request carry: tidying sends no overrides. */
export function runOptions(where: RescrapeWhere, overrides: RunOverrides): Record<string, unknown> {
  if (where === 'here') return { tidy: true };
  const options: Record<string, unknown> = {};
  if (overrides.kind) options.kind = overrides.kind;
  if (overrides.audience) options.audience = overrides.audience;
  if (overrides.is4k) options.is4k = overrides.is4k === '1';
  if (overrides.action) options.action = overrides.action;
  return options;
}

const fieldMessages: Readonly<Record<string, string>> = {
  title: textKey('The title is too long.'),
  year: textKey('The year is four digits, such as 1999.'),
  id: textKey('The agent does not recognise this ID or link.'),
  kind: textKey('Film or series.'),
  platform: textKey('Pick a platform from the list.'),
  name: textKey('A folder name cannot contain / and can be at most 255 bytes.'),
  season: textKey('The season is a number, such as 2.'),
  episode: textKey('The episode is a number or a range, such as 5 or 5-7.'),
  edition: textKey('An edition cannot contain { or } and has 32 characters at most.'),
};

/** A failed preview or game edit: the refused field's message, else the server's own words. */
export function fieldErrorText(error: unknown): string {
  if (error instanceof HttpError && isRecord(error.body)) {
    const field = error.body.field;
    if (typeof field === 'string' && Object.hasOwn(fieldMessages, field))
      // keys: the messages of fieldMessages, marked where written
      return translate(fieldMessages[field]);
  }
  return translateServerText(error instanceof Error ? error.message : String(error));
}
