import { translate } from '../../i18n/translate';

/** A source of configuration lines of the user's own that rtorrent loads. */
export interface CustomConfigSource {
  /** `extra` for the extra rtorrent.rc lines, `local` for rtorrent.rc.local, or a file kind of its own. */
  kind: string;
  name?: string;
}

export function customConfigSourceName(source: CustomConfigSource): string {
  if (source.kind === 'extra') return translate('Extra rtorrent.rc lines');
  // A file name: the same in every language.
  if (source.kind === 'local') return 'rtorrent.rc.local';
  return source.name ?? '';
}
