/** A code page the server can read a text in; labels are the pages' own names, never translated. */
export interface CodePage {
  id: string;
  label: string;
}

// UTF-16 stands beside UTF-8: a file the server found in it can be read again in it after a
// try with another page.
export const codePages: readonly CodePage[] = [
  { id: 'utf-8', label: 'UTF-8' },
  { id: 'utf-16le', label: 'UTF-16 LE' },
  { id: 'utf-16be', label: 'UTF-16 BE' },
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
