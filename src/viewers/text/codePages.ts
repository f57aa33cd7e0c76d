/** A code page the server can read a text in; labels are the pages' own names, never translated. */
export interface CodePage {
  id: string;
  label: string;
}

/** The code pages the user may pick a text's page from. */
export const codePages: readonly CodePage[] = [
  { id: 'utf-8', label: 'UTF-8' },
  { id: 'cp437', label: 'CP437 (DOS)' },
  { id: 'cp1250', label: 'Windows-1250' },
  { id: 'cp1252', label: 'Windows-1252' },
  { id: 'latin1', label: 'Latin-1' },
  { id: 'iso-8859-2', label: 'ISO-8859-2' },
  { id: 'cp1251', label: 'Windows-1251' },
  { id: 'koi8-r', label: 'KOI8-R' },
];

/** The page's label; an id the table lacks is shown in upper case. */
export function codePageLabel(id: string): string {
  return codePages.find((page) => page.id === id)?.label ?? id.toUpperCase();
}

/**
 * The pages a text may be read again in: the pickable ones, then each other page the server
 * answered in (a UTF-16 file, say), so a try with another page can be taken back.
 */
export function offeredCodePages(answered: readonly string[]): readonly CodePage[] {
  const others = answered.filter(
    (id, at) => id !== '' && answered.indexOf(id) === at && !codePages.some((page) => page.id === id),
  );
  return others.length
    ? [...codePages, ...others.map((id) => ({ id, label: codePageLabel(id) }))]
    : codePages;
}
