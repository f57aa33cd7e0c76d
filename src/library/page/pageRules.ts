// The Media library page's rules over what it loaded: when it counts as busy, which organiser
// files, where the downloads come from, and the texts of its notes.
import type { SettingsMap, SettingValue } from '../../api/settingsSchema';
import { translate } from '../../i18n/translate';
import { sourceColumn } from '../../perf';
import type { LibraryStatus } from './libraryStatus';

/** Of each torrent row the page reads only these. */
export interface LibraryTorrent {
  hash: string;
  state: string;
  /** The `.torrent` file the torrent was loaded from. */
  tied: string;
}

export interface LiveSource {
  key: string;
  /** 0 the watch folder, 1 the panel, 2 anything else. */
  source: 0 | 1 | 2;
}

export interface LibraryNote {
  kind: 'ok' | 'err';
  text: string;
  paths: string[];
}

export const busyPollMs = 3000;
export const restPollMs = 10000;

/** The watch folder the intake shows: its real path first. */
export function watchFolder(status: LibraryStatus | null): string {
  return status?.routing?.watch_real || status?.routing?.watch || '';
}

/** One dot per downloading torrent, at the column of the place it came in by. */
export function liveSources(rows: readonly LibraryTorrent[] | null, watch: string): LiveSource[] {
  const folder = watch.replace(/\/+$/, '');
  return (rows ?? [])
    .filter((row) => row.state === 'downloading')
    .map((row) => ({ key: row.hash, source: sourceColumn(row.tied, folder) }));
}

export function libraryIsBusy(status: LibraryStatus | null, rows: readonly LibraryTorrent[] | null): boolean {
  if (status?.running || (status?.queue ?? 0) > 0) return true;
  return (rows ?? []).some((row) => row.state === 'downloading');
}

/** The FileBot setting as text; a missing one counts as "off". */
export function filebotSetting(values: SettingsMap | null): string {
  const value = values?.medialib_filebot;
  return value === undefined || value === null ? 'off' : String(value);
}

/**
 * FileBot files when the setting says "on", or when it is found on the NAS and the setting does
 * not switch it off; else Ruziz Uveva does. "On" is the user's choice even while FileBot is
 * missing: the page says it is not installed rather than hand the filing to another organiser,
 * and the picture, the Organisers card's switches and the page all follow this one rule.
 */
export function filebotChosen(values: SettingsMap | null, status: LibraryStatus | null): boolean {
  const setting = filebotSetting(values);
  return setting === 'on' || (setting !== 'off' && status?.filebot?.found === true);
}

function valueText(value: SettingValue | null | undefined): string {
  if (value === true) return translate('on');
  if (value === false) return translate('off');
  return String(value ?? '');
}

/** The note after a save: the given text, else the changed values. */
export function savedNote(changes: SettingsMap, text?: string): LibraryNote {
  const values = Object.values(changes);
  return {
    kind: 'ok',
    text: text ?? translate('Saved: {0}', [values.map(valueText).join(', ')]),
    paths: values.filter((v): v is string => typeof v === 'string' && v.startsWith('/')),
  };
}

export const saveBusyId = (changes: SettingsMap) => `dir-${Object.keys(changes).join('+')}`;

/** The last `count` lines of an action's trimmed log. */
export function logTail(log: string | null | undefined, count: number): string {
  const lines = (log ?? '').trim().split('\n');
  return lines.slice(-count).join('\n');
}

/** Where the branch picker opens: the link's real path, its target, the branch's own folder. */
export function branchPickerStart(branch: string, status: LibraryStatus | null): string {
  const link = status?.routing?.links?.[branch];
  if (link?.real) return link.real;
  const target = status?.links?.[branch];
  if (target) return target;
  const root = status?.root?.replace(/\/+$/, '');
  return root ? `${root}/${branch}` : '/share';
}

/** The keys in use, as one text: a new text asks the key services again. */
export function keySetOf(status: LibraryStatus | null): string | null {
  const keys = status?.index?.keys;
  if (!keys) return null;
  return (['tmdb', 'tvdb', 'fanart'] as const).map((k) => (keys[k] ? '1' : '0')).join('');
}

/** The element a page hash aims at, once the status has drawn the page. */
export function hashAim(hash: string): { id?: string; group?: string } | null {
  if (hash === '#medialib-settings') return { id: 'medialib-settings' };
  if (hash === '#medialib-subtitles') return { group: 'group-subtitles' };
  if (hash === '#medialib-ai') return { id: 'medialib-ai' };
  return null;
}
