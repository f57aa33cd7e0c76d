import { withBase } from '../../i18n';

/** The Files page at a folder, with a name selected when one is given. */
export function filesLink(folder: string, selected?: string | null): string {
  const select = selected ? `&sel=${encodeURIComponent(selected)}` : '';
  return withBase(`/files?a=${encodeURIComponent(folder)}${select}`);
}
